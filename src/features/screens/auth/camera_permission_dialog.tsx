import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { logError } from '@/core/log';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { showDialog } from '@/features/widgets/dialog_host';
import { appSettings } from '@/platform/app_settings';

const TITLE = 'Camera Permission Required';
const MESSAGE =
  'This app requires camera access to scan QR codes. Please enable camera permissions in your settings.';

/** Says the camera is needed; "Settings" leads to the app's system settings, where it is granted. */
export async function showCameraPermissionDialog(): Promise<void> {
  const choice = await showDialog<'settings'>((close) => (
    <View style={styles.card} testID="camera-permission-dialog">
      <AppText bold style={styles.title}>
        {TITLE}
      </AppText>
      <AppText style={styles.message}>{MESSAGE}</AppText>
      <View style={styles.actions}>
        <Button testID="camera-permission-ok" textColor={colors.textStrong} onPress={() => close()}>
          OK
        </Button>
        <Button
          testID="camera-permission-settings"
          textColor={colors.accent}
          onPress={() => close('settings')}
        >
          Settings
        </Button>
      </View>
    </View>
  ));
  if (choice !== 'settings') return;
  try {
    await appSettings.open();
  } catch (error) {
    logError('Could not open the app settings: ', error);
  }
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.xl,
    gap: spacing.md,
  },
  title: { fontSize: typeScale.subtitle, color: colors.textStrong },
  message: { fontSize: typeScale.small },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
});
