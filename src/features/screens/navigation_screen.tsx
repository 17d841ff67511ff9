/*
 * Shows one of five tab pages above a bottom bar and switches between them without touching the
 * navigation stack. The route's tab sets only the starting selection; afterwards local state
 * decides, and a tap flows from the bar through the handler into a new index and a new visit
 * number. That number is the key of the page's container, so each change of tab unmounts the old
 * page with its state and mounts a new one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/routes';
import { colors } from '@/core/theme';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { VouchersScreen } from '@/features/screens/user/amilon/vouchers_screen';
import { CategoryDocumentsScreen } from '@/features/screens/user/category_documents_screen';
import { InvestmentScreen } from '@/features/screens/user/investment_screen';
import { VornixScreen } from '@/features/screens/user/vornix_screen';
import { WalletScreen2 } from '@/features/screens/user/wallet_screen2';
import { BottomNavigation } from '@/features/widgets/bottom_navigation';

type Props = NativeStackScreenProps<RootStackParamList, 'NavigationScreen'>;

/** The signed-in shell. Only the selected tab is mounted, so every visit builds it afresh. */
export function NavigationScreen({ route }: Props) {
  const { tab, subTab } = route.params;
  const auth = useRead(AuthProvider);
  const [selectedIndex, setSelectedIndex] = useState(tab);
  // The tab pages are made once per shell; the documents page keeps the token of that moment.
  const [children] = useState<readonly (() => ReactNode)[]>(() => {
    // With no session the page gets an empty text, as its token is a plain string.
    const token = auth.token ?? '';
    const investmentTab = subTab ?? 0;
    return [
      () => <VouchersScreen />,
      () => <CategoryDocumentsScreen token={token} />,
      () => <WalletScreen2 />,
      () => <InvestmentScreen subTab={investmentTab} />,
      () => <VornixScreen />,
    ];
  });
  const [visit, setVisit] = useState(0);

  const _onItemTapped = (index: number) => {
    // Without this return a tap on the current item would still raise the visit number and rebuild
    // the page, losing its state.
    if (index === selectedIndex) return;
    setSelectedIndex(index);
    setVisit((count) => count + 1);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="navigation-screen">
      <View style={styles.body} key={visit}>
        {children[selectedIndex]?.()}
      </View>
      <BottomNavigation currentIndex={selectedIndex} onTap={_onItemTapped} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
});
