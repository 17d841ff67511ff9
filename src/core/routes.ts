/** Every route of the app's one stack, by screen name, with the arguments it is built with. */
export type RootStackParamList = {
  SplashScreen: undefined;
  LoginScreen: undefined;
  NavigationScreen: { tab: number; subTab?: number };
  ProfileScreen: undefined;
  InvestmentBlogScreen: undefined;
  ThreeAPillarScreen: undefined;
  BitcoinMiningScreen: undefined;
};
