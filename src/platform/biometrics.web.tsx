import { StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { colors, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { showDialog } from '@/features/widgets/dialog_host';
import type { Biometrics } from '@/platform/biometrics.types';

// A browser has no fingerprint reader the app may use; the preview asks the customer to confirm
// instead, so both answers of the device's prompt can be tried.
export const biometrics: Biometrics = {
  async authenticate(reason) {
    const confirmed = await showDialog<boolean>((close) => (
      <View style={styles.content} testID="biometric-prompt">
        <Icon source="fingerprint" size={56} color={colors.accent} />
        <AppText bold style={styles.reason}>
          {reason}
        </AppText>
        <View style={styles.actions}>
          <Button onPress={() => close(false)} testID="biometric-cancel">
            Cancel
          </Button>
          <Button mode="contained" onPress={() => close(true)} testID="biometric-confirm">
            Confirm
          </Button>
        </View>
      </View>
    ));
    return confirmed === true;
  },
};

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: spacing.lg, padding: spacing.xl },
  reason: { color: colors.surface, fontSize: typeScale.bodyLarge, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: spacing.md },
});
