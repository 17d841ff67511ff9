import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/routes';
import { ForgotPasswordScreen } from '@/features/screens/auth/forgot_password_screen';
import { LoginScreen } from '@/features/screens/auth/login_screen';
import { RegisterScreen } from '@/features/screens/auth/register_screen';
import { ResetLinkSentScreen } from '@/features/screens/auth/reset_link_sent_screen';
import { TwoFactorAuthScreen } from '@/features/screens/auth/two_factor_auth_screen';
import { InvestmentBlogScreen } from '@/features/screens/investment_blog_screen';
import { NavigationScreen } from '@/features/screens/navigation_screen';
import { SplashScreen } from '@/features/screens/splash_screen';
import { BitcoinMiningScreen } from '@/features/screens/user/bitcoin_mining_screen';
import { ProfileScreen } from '@/features/screens/user/profile/profile_screen';
import { ThreeAPillarScreen } from '@/features/screens/user/three_a_pillar_screen';

import { SuccessScreen } from '@/features/screens/auth/success_screen';
import { QRCodeScannerScreen } from '@/features/screens/auth/qr_code_scanner_screen';
import { RecommendationsScreen } from '@/features/screens/user/amilon/recommendations_screen';
import { CategoryScreen } from '@/features/screens/user/amilon/category_screen';
import { FavoriteVouchersScreen } from '@/features/screens/user/amilon/favorite_vouchers_screen';
import { SearchAmilonScreen } from '@/features/screens/user/amilon/search_amilon_screen';
import { ShoppingCartScreen } from '@/features/screens/user/amilon/shopping_cart_screen';
import { AccessRequestScreen } from '@/features/screens/user/access_request_screen';
import { MerchantProductsScreen } from '@/features/screens/user/amilon/merchant_products_screen';
import { AmilonSingleVoucherDetailScreen } from '@/features/screens/user/amilon/amilon_single_voucher_detail_screen';
import { ShowVoucherDetails } from '@/features/screens/user/amilon/show_voucher_details';
import { CoopScreen } from '@/features/screens/user/coop_screen';
import { SuccessPaymentScreen } from '@/features/screens/user/success_payment_screen';
import { BonusWorldScreen } from '@/features/screens/user/bonus_world_screen';
import { BonusWorldDetailScreen } from '@/features/screens/user/bonus_world/bonus_world_detail_screen';
import { BonusWorldConfirmationScreen } from '@/features/screens/user/bonus_world/bonus_world_confirmation_screen';
import { DocumentDetailScreen } from '@/features/screens/user/document_details_screen';
import { DocumentScreen } from '@/features/screens/user/documents_screen';
import { ArchivedCouponsScreen } from '@/features/screens/user/wallet/archived_coupons_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's one route stack, every screen registered by its name. */
export function AppRoutes() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="TwoFactorAuthScreen" component={TwoFactorAuthScreen} />
      <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
      <Stack.Screen name="ResetLinkSentScreen" component={ResetLinkSentScreen} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
      <Stack.Screen name="NavigationScreen" component={NavigationScreen} />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="InvestmentBlogScreen" component={InvestmentBlogScreen} />
      <Stack.Screen name="ThreeAPillarScreen" component={ThreeAPillarScreen} />
      <Stack.Screen name="BitcoinMiningScreen" component={BitcoinMiningScreen} />
      <Stack.Screen name="SuccessScreen" component={SuccessScreen} />
      <Stack.Screen name="QRCodeScannerScreen" component={QRCodeScannerScreen} />
      <Stack.Screen name="RecommendationsScreen" component={RecommendationsScreen} />
      <Stack.Screen name="CategoryScreen" component={CategoryScreen} />
      <Stack.Screen name="FavoriteVouchersScreen" component={FavoriteVouchersScreen} />
      <Stack.Screen name="SearchAmilonScreen" component={SearchAmilonScreen} />
      <Stack.Screen name="ShoppingCartScreen" component={ShoppingCartScreen} />
      <Stack.Screen name="AccessRequestScreen" component={AccessRequestScreen} />
      <Stack.Screen name="MerchantProductsScreen" component={MerchantProductsScreen} />
      <Stack.Screen
        name="AmilonSingleVoucherDetailScreen"
        component={AmilonSingleVoucherDetailScreen}
      />
      <Stack.Screen name="ShowVoucherDetails" component={ShowVoucherDetails} />
      <Stack.Screen name="CoopScreen" component={CoopScreen} />
      <Stack.Screen name="SuccessPaymentScreen" component={SuccessPaymentScreen} />
      <Stack.Screen name="BonusWorldScreen" component={BonusWorldScreen} />
      <Stack.Screen name="BonusWorldDetailScreen" component={BonusWorldDetailScreen} />
      <Stack.Screen name="BonusWorldConfirmationScreen" component={BonusWorldConfirmationScreen} />
      <Stack.Screen name="DocumentDetailScreen" component={DocumentDetailScreen} />
      <Stack.Screen name="DocumentScreen" component={DocumentScreen} />
      <Stack.Screen name="ArchivedCouponsScreen" component={ArchivedCouponsScreen} />
    </Stack.Navigator>
  );
}
