import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, spacing } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';

type Props = { title: string; description: string; testID: string };

/**
 * Stands where a screen that is still being built will be, and says what it will show. Pushed,
 * it has a back arrow, so it is no dead end.
 */
export function PlaceholderScreen({ title, description, testID }: Props) {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      {navigation.canGoBack() && (
        <IconButton
          icon="arrow-left"
          iconColor={colors.iconActive}
          onPress={() => navigation.goBack()}
          testID="back-button"
          accessibilityLabel="Back"
          style={styles.back}
        />
      )}
      <View style={styles.body}>
        <AppText bold style={styles.title}>
          {title}
        </AppText>
        <AppText style={styles.description}>{description}</AppText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  back: { alignSelf: 'flex-start' },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  title: { fontSize: 20, color: colors.textStrong, textAlign: 'center' },
  description: { fontSize: 14, textAlign: 'center' },
});
