import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/core/routes';
import { SplashScreen } from '@/features/screens/splash_screen';
import { lazyScreen } from '@/features/widgets/lazy_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The splash screen comes with the first file; every other screen's code is fetched after it is
// drawn (in the browser each is a file of its own), so the page starts with one screen's code.
const screens = {
  ForgotPasswordScreen: lazyScreen(() =>
    import('@/features/screens/auth/forgot_password_screen').then(
      (module) => module.ForgotPasswordScreen,
    ),
  ),
  LoginScreen: lazyScreen(() =>
    import('@/features/screens/auth/login_screen').then((module) => module.LoginScreen),
  ),
  RegisterScreen: lazyScreen(() =>
    import('@/features/screens/auth/register_screen').then((module) => module.RegisterScreen),
  ),
  ResetLinkSentScreen: lazyScreen(() =>
    import('@/features/screens/auth/reset_link_sent_screen').then(
      (module) => module.ResetLinkSentScreen,
    ),
  ),
  TwoFactorAuthScreen: lazyScreen(() =>
    import('@/features/screens/auth/two_factor_auth_screen').then(
      (module) => module.TwoFactorAuthScreen,
    ),
  ),
  InvestmentBlogScreen: lazyScreen(() =>
    import('@/features/screens/investment_blog_screen').then(
      (module) => module.InvestmentBlogScreen,
    ),
  ),
  NavigationScreen: lazyScreen(() =>
    import('@/features/screens/navigation_screen').then((module) => module.NavigationScreen),
  ),
  BitcoinMiningScreen: lazyScreen(() =>
    import('@/features/screens/user/bitcoin_mining_screen').then(
      (module) => module.BitcoinMiningScreen,
    ),
  ),
  ProfileScreen: lazyScreen(() =>
    import('@/features/screens/user/profile/profile_screen').then((module) => module.ProfileScreen),
  ),
  ThreeAPillarScreen: lazyScreen(() =>
    import('@/features/screens/user/three_a_pillar_screen').then(
      (module) => module.ThreeAPillarScreen,
    ),
  ),
  SuccessScreen: lazyScreen(() =>
    import('@/features/screens/auth/success_screen').then((module) => module.SuccessScreen),
  ),
  QRCodeScannerScreen: lazyScreen(() =>
    import('@/features/screens/auth/qr_code_scanner_screen').then(
      (module) => module.QRCodeScannerScreen,
    ),
  ),
  RecommendationsScreen: lazyScreen(() =>
    import('@/features/screens/user/amilon/recommendations_screen').then(
      (module) => module.RecommendationsScreen,
    ),
  ),
  CategoryScreen: lazyScreen(() =>
    import('@/features/screens/user/amilon/category_screen').then(
      (module) => module.CategoryScreen,
    ),
  ),
  FavoriteVouchersScreen: lazyScreen(() =>
    import('@/features/screens/user/amilon/favorite_vouchers_screen').then(
      (module) => module.FavoriteVouchersScreen,
    ),
  ),
  SearchAmilonScreen: lazyScreen(() =>
    import('@/features/screens/user/amilon/search_amilon_screen').then(
      (module) => module.SearchAmilonScreen,
    ),
  ),
  ShoppingCartScreen: lazyScreen(() =>
    import('@/features/screens/user/amilon/shopping_cart_screen').then(
      (module) => module.ShoppingCartScreen,
    ),
  ),
  AccessRequestScreen: lazyScreen(() =>
    import('@/features/screens/user/access_request_screen').then(
      (module) => module.AccessRequestScreen,
    ),
  ),
  MerchantProductsScreen: lazyScreen(() =>
    import('@/features/screens/user/amilon/merchant_products_screen').then(
      (module) => module.MerchantProductsScreen,
    ),
  ),
  AmilonSingleVoucherDetailScreen: lazyScreen(() =>
    import('@/features/screens/user/amilon/amilon_single_voucher_detail_screen').then(
      (module) => module.AmilonSingleVoucherDetailScreen,
    ),
  ),
  ShowVoucherDetails: lazyScreen(() =>
    import('@/features/screens/user/amilon/show_voucher_details').then(
      (module) => module.ShowVoucherDetails,
    ),
  ),
  CoopScreen: lazyScreen(() =>
    import('@/features/screens/user/coop_screen').then((module) => module.CoopScreen),
  ),
  SuccessPaymentScreen: lazyScreen(() =>
    import('@/features/screens/user/success_payment_screen').then(
      (module) => module.SuccessPaymentScreen,
    ),
  ),
  BonusWorldScreen: lazyScreen(() =>
    import('@/features/screens/user/bonus_world_screen').then((module) => module.BonusWorldScreen),
  ),
  BonusWorldDetailScreen: lazyScreen(() =>
    import('@/features/screens/user/bonus_world/bonus_world_detail_screen').then(
      (module) => module.BonusWorldDetailScreen,
    ),
  ),
  BonusWorldConfirmationScreen: lazyScreen(() =>
    import('@/features/screens/user/bonus_world/bonus_world_confirmation_screen').then(
      (module) => module.BonusWorldConfirmationScreen,
    ),
  ),
  DocumentDetailScreen: lazyScreen(() =>
    import('@/features/screens/user/document_details_screen').then(
      (module) => module.DocumentDetailScreen,
    ),
  ),
  DocumentScreen: lazyScreen(() =>
    import('@/features/screens/user/documents_screen').then((module) => module.DocumentScreen),
  ),
  ArchivedCouponsScreen: lazyScreen(() =>
    import('@/features/screens/user/wallet/archived_coupons_screen').then(
      (module) => module.ArchivedCouponsScreen,
    ),
  ),
};

/** Fetches every screen's code ahead, so a screen opened later renders at once. */
export function preloadScreens(): Promise<void> {
  return Promise.all(Object.values(screens).map((screen) => screen.preload())).then(
    () => undefined,
  );
}

/** The app's one route stack, every screen registered by its name. */
export function AppRoutes() {
  useEffect(() => {
    // After the first frame, so fetching the rest does not hold up drawing the splash screen.
    const timer = setTimeout(() => void preloadScreens(), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="LoginScreen" component={screens.LoginScreen.Screen} />
      <Stack.Screen name="TwoFactorAuthScreen" component={screens.TwoFactorAuthScreen.Screen} />
      <Stack.Screen name="ForgotPasswordScreen" component={screens.ForgotPasswordScreen.Screen} />
      <Stack.Screen name="ResetLinkSentScreen" component={screens.ResetLinkSentScreen.Screen} />
      <Stack.Screen name="RegisterScreen" component={screens.RegisterScreen.Screen} />
      <Stack.Screen name="NavigationScreen" component={screens.NavigationScreen.Screen} />
      <Stack.Screen name="ProfileScreen" component={screens.ProfileScreen.Screen} />
      <Stack.Screen name="InvestmentBlogScreen" component={screens.InvestmentBlogScreen.Screen} />
      <Stack.Screen name="ThreeAPillarScreen" component={screens.ThreeAPillarScreen.Screen} />
      <Stack.Screen name="BitcoinMiningScreen" component={screens.BitcoinMiningScreen.Screen} />
      <Stack.Screen name="SuccessScreen" component={screens.SuccessScreen.Screen} />
      <Stack.Screen name="QRCodeScannerScreen" component={screens.QRCodeScannerScreen.Screen} />
      <Stack.Screen name="RecommendationsScreen" component={screens.RecommendationsScreen.Screen} />
      <Stack.Screen name="CategoryScreen" component={screens.CategoryScreen.Screen} />
      <Stack.Screen
        name="FavoriteVouchersScreen"
        component={screens.FavoriteVouchersScreen.Screen}
      />
      <Stack.Screen name="SearchAmilonScreen" component={screens.SearchAmilonScreen.Screen} />
      <Stack.Screen name="ShoppingCartScreen" component={screens.ShoppingCartScreen.Screen} />
      <Stack.Screen name="AccessRequestScreen" component={screens.AccessRequestScreen.Screen} />
      <Stack.Screen
        name="MerchantProductsScreen"
        component={screens.MerchantProductsScreen.Screen}
      />
      <Stack.Screen
        name="AmilonSingleVoucherDetailScreen"
        component={screens.AmilonSingleVoucherDetailScreen.Screen}
      />
      <Stack.Screen name="ShowVoucherDetails" component={screens.ShowVoucherDetails.Screen} />
      <Stack.Screen name="CoopScreen" component={screens.CoopScreen.Screen} />
      <Stack.Screen name="SuccessPaymentScreen" component={screens.SuccessPaymentScreen.Screen} />
      <Stack.Screen name="BonusWorldScreen" component={screens.BonusWorldScreen.Screen} />
      <Stack.Screen
        name="BonusWorldDetailScreen"
        component={screens.BonusWorldDetailScreen.Screen}
      />
      <Stack.Screen
        name="BonusWorldConfirmationScreen"
        component={screens.BonusWorldConfirmationScreen.Screen}
      />
      <Stack.Screen name="DocumentDetailScreen" component={screens.DocumentDetailScreen.Screen} />
      <Stack.Screen name="DocumentScreen" component={screens.DocumentScreen.Screen} />
      <Stack.Screen name="ArchivedCouponsScreen" component={screens.ArchivedCouponsScreen.Screen} />
    </Stack.Navigator>
  );
}
