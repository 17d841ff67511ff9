import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/routes';
import { LoginScreen } from '@/features/screens/auth/login_screen';
import { InvestmentBlogScreen } from '@/features/screens/investment_blog_screen';
import { NavigationScreen } from '@/features/screens/navigation_screen';
import { SplashScreen } from '@/features/screens/splash_screen';
import { BitcoinMiningScreen } from '@/features/screens/user/bitcoin_mining_screen';
import { ProfileScreen } from '@/features/screens/user/profile/profile_screen';
import { ThreeAPillarScreen } from '@/features/screens/user/three_a_pillar_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's one route stack, every screen registered by its name. */
export function AppRoutes() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="NavigationScreen" component={NavigationScreen} />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="InvestmentBlogScreen" component={InvestmentBlogScreen} />
      <Stack.Screen name="ThreeAPillarScreen" component={ThreeAPillarScreen} />
      <Stack.Screen name="BitcoinMiningScreen" component={BitcoinMiningScreen} />
    </Stack.Navigator>
  );
}
