import type { JsonObject } from '@/core/json';
import type { BonusWorld } from '@/features/models/bonus_world';
import type { CategoryDocument } from '@/features/models/category_document';
import type { Voucher } from '@/features/models/voucher';

/** Every route of the app's one stack, by screen name, with the arguments it is built with. */
export type RootStackParamList = {
  SplashScreen: undefined;
  LoginScreen: undefined;
  TwoFactorAuthScreen: { email: string };
  ForgotPasswordScreen: undefined;
  ResetLinkSentScreen: undefined;
  RegisterScreen: undefined;
  SuccessScreen: undefined;
  QRCodeScannerScreen: { onCodeScanned: (code: string) => void };
  RecommendationsScreen: { vouchers: Voucher[] };
  CategoryScreen: { category: string; region: string };
  FavoriteVouchersScreen: { vouchers: Voucher[] };
  SearchAmilonScreen: undefined;
  ShoppingCartScreen: undefined;
  AccessRequestScreen: { featureAllowed: number; clientId: number };
  MerchantProductsScreen: { voucher: Voucher };
  /** A bought gift-card record ("card_code", "retailer_name", "img_url", "amount", ...). */
  AmilonSingleVoucherDetailScreen: { record: JsonObject };
  ShowVoucherDetails: {
    value: string;
    imageUrl: string;
    pin: string;
    cardNumber: string;
    codeType: string;
  };
  CoopScreen: {
    categoryId: string;
    title: string;
    backgroundImage: string;
    logo: string;
    description: string;
    termsAndConditions: string;
    descriptionImages: string;
  };
  /** The bought voucher and its category, as the purchase answered them. */
  SuccessPaymentScreen: { voucher: JsonObject; voucherCategory: JsonObject };
  BonusWorldScreen: undefined;
  BonusWorldDetailScreen: { bonusWorld: BonusWorld };
  BonusWorldConfirmationScreen: undefined;
  ArchivedCouponsScreen: undefined;
  NavigationScreen: { tab: number; subTab?: number };
  ProfileScreen: undefined;
  LevelRequirementsScreen: undefined;
  MyReferralsScreen: undefined;
  AccountSettingsScreen: undefined;
  NotificationSettingsScreen: undefined;
  DeleteAccountScreen: undefined;
  ConfirmPasswordScreen: undefined;
  ChangePasswordScreen: undefined;
  ResetLinkNoticeScreen: undefined;
  SecurityScreen: undefined;
  TermsAndConditionsScreen: undefined;
  FaqScreen: undefined;
  SendFeedbackScreen: undefined;
  ContactSupportScreen: undefined;
  ProfileTasksScreen: undefined;
  MandatPersonalDataScreen: undefined;
  /** The wizard's later steps carry the id of the mandate the step before handed on. */
  MandatVehicleScreen: { draft: string };
  MandatHouseHoldInsurance: { draft: string };
  MandatBuildingInsurance: { draft: string };
  MandatHealthInsurance: { draft: string };
  MandatAdditionalHealth: { draft: string };
  MandatLegalInsurance: { draft: string };
  MandatTravelInsurance: { draft: string };
  MandatRetirementPlan: { draft: string };
  Mandat3aPillar: { draft: string };
  MandatePoliciesScreen: { draft: string };
  RemarkAndSignatureScreen: { draft: string };
  DocumentConfirmationScreen: {
    draft: string;
    documents: { name: string; ticked: boolean }[];
    advisor: string;
  };
  DataSummaryScreen: { draft: string; confirmedDocuments: string[]; advisor: string };
  BankDetailsScreen: undefined;
  KirchenaustrittScreen: undefined;
  Vag45Screen: undefined;
  PersonalDetailsStepScreen: undefined;
  ResidencePermitScreen: undefined;
  DualCitizenshipScreen: { hasResidencePermit: boolean };
  /** The second country by its English name; null when none was chosen. */
  PassportImageScreen: {
    hasResidencePermit: boolean;
    isDualCitizen: boolean;
    selectedCountry: string | null;
  };
  PieImageShader: undefined;
  InvestmentBlogScreen: undefined;
  TreeInvestmentScreen: undefined;
  /** The trees chosen in the calculator and their price in CHF, shown (not sent). */
  AgreementScreen: { paulowniaQuantity: number; talloraQuantity: number; totalInvestment: number };
  SuccessInvestmentScreen: undefined;
  ThreeAPillarScreen: undefined;
  BitcoinMiningScreen: undefined;
  ScheduleMeetingScreen: undefined;
  /** The picked day, "yyyy-MM-dd". */
  TimeSelectionScreen: { selectedDate: string };
  ThankYouScreen: undefined;
  /** The mining amounts of one "Buy Shares" tap, as texts, in the table's order. */
  SelectBtcInvestmentAmount: { amounts: string[] };
  /** The chosen amount text, exactly as the amount list showed it. */
  ConfirmationScreen: { amount: string };
  PendingBtcScreen: { amount: number; investmentId: number };
  BitcoinInvestmentDetailScreen: { investmentId: number };
  /** A paid tree purchase's details; the paths are relative to the storage base. */
  TestScreen: {
    investmentId: number;
    invoiceFilePath: string | null;
    contractFilePath: string | null;
  };
  /** The record the documents list holds, shared so a deletion request shows there too. */
  DocumentDetailScreen: { doc: CategoryDocument };
  DocumentScreen: { token: string; clientId: string };
};
