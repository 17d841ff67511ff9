import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';

type Props = {
  children: ReactNode;
  /** Centres the content both ways, as the notice and waiting screens do. */
  centred?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A whole white page inside the safe area: the wrapper of every screen of its own. */
export function Screen({ children, centred = false, style, testID }: Props) {
  return (
    <SafeAreaView
      style={[styles.page, centred && styles.centred, style]}
      edges={['top', 'bottom']}
      testID={testID}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
