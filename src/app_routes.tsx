/*
 * Builds the app's navigation stack from a table that maps each route name, apart from the splash
 * screen's, to a function importing that screen's component. At module load every entry of the
 * table is wrapped once by lazyScreen; the wrapper's Screen is what the stack registers, and its
 * preload fetches the code early. Once AppRoutes has mounted, a timer starts the preloading of all
 * wrapped screens. The type of the table ties it to RootStackParamList, so the route list and the
 * loaders cannot drift apart unnoticed.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/core/routes';
import { SplashScreen } from '@/features/screens/splash_screen';
import { lazyScreen, type LazyScreen } from '@/features/widgets/lazy_screen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would unmount the whole stack and lose its navigation state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The splash screen is left out because it is imported directly and has no loader. The rest
 * follows RootStackParamList, so a route added there without a loader below, or a loader for a
 * name that is not a route, is a type error.
 */
type ScreenName = Exclude<keyof RootStackParamList, 'SplashScreen'>;

// The splash screen comes with the first file; every other screen's code is fetched after it is
// drawn (in the browser each is a file of its own), so the page starts with one screen's code.
// A new screen is one line here, in the order the stack registers it.
const loaders: {
  /**
   * Each loader is checked against its own route name: the component it resolves to must accept
   * the navigation and route props of that very screen. A plain record with one shared props type
   * would let a component be registered under a route whose parameters it does not understand.
   */
  [Name in ScreenName]: () => Promise<
    ComponentType<NativeStackScreenProps<RootStackParamList, Name>>
  >;
} = {
  // Nothing is imported until the arrow function is called, so the table itself costs no screen
  // code. The path has to stay a literal in each entry, because the bundler finds the targets of
  // import() when it builds. The `then` step takes the named export out of the module, since a
  // loader must resolve to the component itself and not to the module object.
  LoginScreen: () => import('@/features/screens/auth/login_screen').then((m) => m.LoginScreen),
  TwoFactorAuthScreen: () =>
    import('@/features/screens/auth/two_factor_auth_screen').then((m) => m.TwoFactorAuthScreen),
  ForgotPasswordScreen: () =>
    import('@/features/screens/auth/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
  ResetLinkSentScreen: () =>
    import('@/features/screens/auth/reset_link_sent_screen').then((m) => m.ResetLinkSentScreen),
  RegisterScreen: () =>
    import('@/features/screens/auth/register_screen').then((m) => m.RegisterScreen),
  NavigationScreen: () =>
    import('@/features/screens/navigation_screen').then((m) => m.NavigationScreen),
  ProfileScreen: () =>
    import('@/features/screens/user/profile/profile_screen').then((m) => m.ProfileScreen),
  LevelRequirementsScreen: () =>
    import('@/features/screens/user/profile/level_requirements_screen').then(
      (m) => m.LevelRequirementsScreen,
    ),
  MyReferralsScreen: () =>
    import('@/features/screens/user/profile/my_referrals_screen').then((m) => m.MyReferralsScreen),
  AccountSettingsScreen: () =>
    import('@/features/screens/user/profile/account_settings_screen').then(
      (m) => m.AccountSettingsScreen,
    ),
  NotificationSettingsScreen: () =>
    import('@/features/screens/user/profile/notification_settings_screen').then(
      (m) => m.NotificationSettingsScreen,
    ),
  DeleteAccountScreen: () =>
    import('@/features/screens/user/profile/delete_account_screen').then(
      (m) => m.DeleteAccountScreen,
    ),
  ConfirmPasswordScreen: () =>
    import('@/features/screens/user/profile/confirm_password_screen').then(
      (m) => m.ConfirmPasswordScreen,
    ),
  ChangePasswordScreen: () =>
    import('@/features/screens/user/profile/change_password_screen').then(
      (m) => m.ChangePasswordScreen,
    ),
  ResetLinkNoticeScreen: () =>
    import('@/features/screens/user/profile/reset_link_notice_screen').then(
      (m) => m.ResetLinkNoticeScreen,
    ),
  SecurityScreen: () =>
    import('@/features/screens/user/profile/security_screen').then((m) => m.SecurityScreen),
  TermsAndConditionsScreen: () =>
    import('@/features/screens/user/profile/terms_and_conditions_screen').then(
      (m) => m.TermsAndConditionsScreen,
    ),
  FaqScreen: () => import('@/features/screens/user/profile/faq_screen').then((m) => m.FaqScreen),
  SendFeedbackScreen: () =>
    import('@/features/screens/user/profile/send_feedback_screen').then(
      (m) => m.SendFeedbackScreen,
    ),
  ContactSupportScreen: () =>
    import('@/features/screens/user/profile/contact_support_screen').then(
      (m) => m.ContactSupportScreen,
    ),
  ProfileTasksScreen: () =>
    import('@/features/screens/user/profile/profile_tasks_screen').then(
      (m) => m.ProfileTasksScreen,
    ),
  MandatPersonalDataScreen: () =>
    import('@/features/screens/user/profile/mandat_personal_data_screen').then(
      (m) => m.MandatPersonalDataScreen,
    ),
  // This route and the eight after it, up to Mandat3aPillar, all load the same MandateKindScreen,
  // so a change to that component reaches nine routes. Each still gets a lazy wrapper of its own.
  // The module is evaluated once however many of the nine loaders run, because repeated imports of
  // one path give the same module.
  MandatVehicleScreen: () =>
    import('@/features/screens/user/profile/mandate_kind_screen').then((m) => m.MandateKindScreen),
  MandatHouseHoldInsurance: () =>
    import('@/features/screens/user/profile/mandate_kind_screen').then((m) => m.MandateKindScreen),
  MandatBuildingInsurance: () =>
    import('@/features/screens/user/profile/mandate_kind_screen').then((m) => m.MandateKindScreen),
  MandatHealthInsurance: () =>
    import('@/features/screens/user/profile/mandate_kind_screen').then((m) => m.MandateKindScreen),
  MandatAdditionalHealth: () =>
    import('@/features/screens/user/profile/mandate_kind_screen').then((m) => m.MandateKindScreen),
  MandatLegalInsurance: () =>
    import('@/features/screens/user/profile/mandate_kind_screen').then((m) => m.MandateKindScreen),
  MandatTravelInsurance: () =>
    import('@/features/screens/user/profile/mandate_kind_screen').then((m) => m.MandateKindScreen),
  MandatRetirementPlan: () =>
    import('@/features/screens/user/profile/mandate_kind_screen').then((m) => m.MandateKindScreen),
  Mandat3aPillar: () =>
    import('@/features/screens/user/profile/mandate_kind_screen').then((m) => m.MandateKindScreen),
  MandatePoliciesScreen: () =>
    import('@/features/screens/user/profile/mandate_policies_screen').then(
      (m) => m.MandatePoliciesScreen,
    ),
  RemarkAndSignatureScreen: () =>
    import('@/features/screens/user/profile/remark_and_signature_screen').then(
      (m) => m.RemarkAndSignatureScreen,
    ),
  DocumentConfirmationScreen: () =>
    import('@/features/screens/user/profile/document_confirmation_screen').then(
      (m) => m.DocumentConfirmationScreen,
    ),
  DataSummaryScreen: () =>
    import('@/features/screens/user/profile/data_summary_screen').then((m) => m.DataSummaryScreen),
  BankDetailsScreen: () =>
    import('@/features/screens/user/profile/bank_details_screen').then((m) => m.BankDetailsScreen),
  KirchenaustrittScreen: () =>
    import('@/features/screens/user/profile/kirchenaustritt_screen').then(
      (m) => m.KirchenaustrittScreen,
    ),
  Vag45Screen: () =>
    import('@/features/screens/user/profile/vag45_screen').then((m) => m.Vag45Screen),
  PersonalDetailsStepScreen: () =>
    import('@/features/screens/user/profile/personal_details_step_screen').then(
      (m) => m.PersonalDetailsStepScreen,
    ),
  ResidencePermitScreen: () =>
    import('@/features/screens/user/profile/residence_permit_screen').then(
      (m) => m.ResidencePermitScreen,
    ),
  DualCitizenshipScreen: () =>
    import('@/features/screens/user/profile/dual_citizenship_screen').then(
      (m) => m.DualCitizenshipScreen,
    ),
  PassportImageScreen: () =>
    import('@/features/screens/user/profile/passport_image_screen').then(
      (m) => m.PassportImageScreen,
    ),
  PieImageShader: () => import('@/features/screens/pie_image_shader').then((m) => m.PieImageShader),
  InvestmentBlogScreen: () =>
    import('@/features/screens/investment_blog_screen').then((m) => m.InvestmentBlogScreen),
  TreeInvestmentScreen: () =>
    import('@/features/screens/tree_investment_screen').then((m) => m.TreeInvestmentScreen),
  AgreementScreen: () =>
    import('@/features/screens/agreement_screen').then((m) => m.AgreementScreen),
  SuccessInvestmentScreen: () =>
    import('@/features/screens/success_investment_screen').then((m) => m.SuccessInvestmentScreen),
  ThreeAPillarScreen: () =>
    import('@/features/screens/user/three_a_pillar_screen').then((m) => m.ThreeAPillarScreen),
  BitcoinMiningScreen: () =>
    import('@/features/screens/user/bitcoin_mining_screen').then((m) => m.BitcoinMiningScreen),
  ScheduleMeetingScreen: () =>
    import('@/features/screens/user/schedule_meeting_screen').then((m) => m.ScheduleMeetingScreen),
  TimeSelectionScreen: () =>
    import('@/features/screens/user/time_selection_screen').then((m) => m.TimeSelectionScreen),
  ThankYouScreen: () =>
    import('@/features/screens/user/thank_you_screen').then((m) => m.ThankYouScreen),
  SelectBtcInvestmentAmount: () =>
    import('@/features/screens/user/select_btc_investment_amount').then(
      (m) => m.SelectBtcInvestmentAmount,
    ),
  ConfirmationScreen: () =>
    import('@/features/screens/user/confirmation_screen').then((m) => m.ConfirmationScreen),
  PendingBtcScreen: () =>
    import('@/features/screens/user/pending_btc_screen').then((m) => m.PendingBtcScreen),
  BitcoinInvestmentDetailScreen: () =>
    import('@/features/screens/user/bitcoin_investment_detail_screen').then(
      (m) => m.BitcoinInvestmentDetailScreen,
    ),
  TestScreen: () => import('@/features/screens/user/test_screen').then((m) => m.TestScreen),
  SuccessScreen: () =>
    import('@/features/screens/auth/success_screen').then((m) => m.SuccessScreen),
  QRCodeScannerScreen: () =>
    import('@/features/screens/auth/qr_code_scanner_screen').then((m) => m.QRCodeScannerScreen),
  RecommendationsScreen: () =>
    import('@/features/screens/user/amilon/recommendations_screen').then(
      (m) => m.RecommendationsScreen,
    ),
  CategoryScreen: () =>
    import('@/features/screens/user/amilon/category_screen').then((m) => m.CategoryScreen),
  FavoriteVouchersScreen: () =>
    import('@/features/screens/user/amilon/favorite_vouchers_screen').then(
      (m) => m.FavoriteVouchersScreen,
    ),
  SearchAmilonScreen: () =>
    import('@/features/screens/user/amilon/search_amilon_screen').then((m) => m.SearchAmilonScreen),
  ShoppingCartScreen: () =>
    import('@/features/screens/user/amilon/shopping_cart_screen').then((m) => m.ShoppingCartScreen),
  AccessRequestScreen: () =>
    import('@/features/screens/user/access_request_screen').then((m) => m.AccessRequestScreen),
  MerchantProductsScreen: () =>
    import('@/features/screens/user/amilon/merchant_products_screen').then(
      (m) => m.MerchantProductsScreen,
    ),
  AmilonSingleVoucherDetailScreen: () =>
    import('@/features/screens/user/amilon/amilon_single_voucher_detail_screen').then(
      (m) => m.AmilonSingleVoucherDetailScreen,
    ),
  ShowVoucherDetails: () =>
    import('@/features/screens/user/amilon/show_voucher_details').then((m) => m.ShowVoucherDetails),
  CoopScreen: () => import('@/features/screens/user/coop_screen').then((m) => m.CoopScreen),
  SuccessPaymentScreen: () =>
    import('@/features/screens/user/success_payment_screen').then((m) => m.SuccessPaymentScreen),
  BonusWorldScreen: () =>
    import('@/features/screens/user/bonus_world_screen').then((m) => m.BonusWorldScreen),
  BonusWorldDetailScreen: () =>
    import('@/features/screens/user/bonus_world/bonus_world_detail_screen').then(
      (m) => m.BonusWorldDetailScreen,
    ),
  BonusWorldConfirmationScreen: () =>
    import('@/features/screens/user/bonus_world/bonus_world_confirmation_screen').then(
      (m) => m.BonusWorldConfirmationScreen,
    ),
  // The file names of this entry and the next do not match their exports exactly:
  // document_details_screen exports DocumentDetailScreen and documents_screen exports
  // DocumentScreen. The detail route and the list-named file are therefore easy to mix up when
  // editing.
  DocumentDetailScreen: () =>
    import('@/features/screens/user/document_details_screen').then((m) => m.DocumentDetailScreen),
  DocumentScreen: () =>
    import('@/features/screens/user/documents_screen').then((m) => m.DocumentScreen),
  ArchivedCouponsScreen: () =>
    import('@/features/screens/user/wallet/archived_coupons_screen').then(
      (m) => m.ArchivedCouponsScreen,
    ),
};

/**
 * Wrapped once at module load, not during render, so every screen keeps one component identity; a
 * fresh wrapper on each render would make React remount the open screen and drop its state. The
 * string keys keep their order through entries, fromEntries and the later keys call, which is how
 * the order of the table becomes the order of registration. Object.entries loses the link between
 * a name and its props, hence the cast to plain object props here and the cast back to the route
 * names at the end.
 */
const screens = Object.fromEntries(
  // Each loader's props were checked against its own route above; the stack hands them over.
  Object.entries(loaders).map(([name, load]) => [
    name,
    lazyScreen(load as () => Promise<ComponentType<object>>),
  ]),
) as Record<ScreenName, LazyScreen<object>>;

/** Fetches every screen's code ahead, so a screen opened later renders at once. */
export function preloadScreens(): Promise<void> {
  // All fetches start together, none waiting for another. The promise resolves once every screen
  // has loaded, and rejects with the first failure while the remaining fetches carry on. The last
  // step drops the array of results so that callers get no value.
  return Promise.all(Object.values(screens).map((screen) => screen.preload())).then(
    () => undefined,
  );
}

/** The app's one route stack, every screen registered by its name. */
export function AppRoutes() {
  // The empty dependency list makes this run once per mount, not on each render.
  useEffect(() => {
    // After the first frame, so fetching the rest does not hold up drawing the splash screen.
    const timer = setTimeout(() => void preloadScreens(), 0);
    // Cancels the preloading if the component goes away before the timer fires. Once it has fired,
    // clearing it has no effect and the fetches run on.
    return () => clearTimeout(timer);
  }, []);

  // The splash screen is registered by hand with its real component, so the initial route can draw
  // without waiting for an import. The others are registered through their wrappers, all without
  // the stack's own header.
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      {(Object.keys(screens) as ScreenName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name].Screen} />
      ))}
    </Stack.Navigator>
  );
}
