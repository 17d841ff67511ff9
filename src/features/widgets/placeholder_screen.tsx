import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { Screen } from '@/features/widgets/screen';

type Props = { title: string; description: string; testID: string };

/**
 * Stands where a screen that is still being built will be, and says what it will show. Pushed,
 * it has a back arrow, so it is no dead end.
 */
export function PlaceholderScreen({ title, description, testID }: Props) {
  const navigation = useNavigation();
  return (
    <Screen testID={testID}>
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start' },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  title: { fontSize: typeScale.title, color: colors.textStrong, textAlign: 'center' },
  description: { fontSize: typeScale.small, textAlign: 'center' },
});
