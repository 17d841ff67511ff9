/*
 * Asks for camera access in a two-button dialog and waits for the choice before acting on it. Only
 * the 'settings' result goes on to open the system settings; any other way of closing ends the
 * call.
 */
import { logError } from '@/core/log';
import { colors } from '@/core/theme';
import { showDialog } from '@/features/widgets/dialog_host';
import { DialogCard } from '@/features/widgets/dialog_kit';
import { appSettings } from '@/platform/app_settings';

const TITLE = 'Camera Permission Required';
const MESSAGE =
  'This app requires camera access to scan QR codes. Please enable camera permissions in your settings.';

/** Says the camera is needed; "Settings" leads to the app's system settings, where it is granted. */
export async function showCameraPermissionDialog(): Promise<void> {
  const choice = await showDialog<'settings'>((close) => (
    <DialogCard
      icon="camera-outline"
      iconColor={colors.accent}
      title={TITLE}
      message={MESSAGE}
      actionsInRow
      actions={[
        {
          label: 'OK',
          // Wrapped in an arrow so that the press event is not handed to `close` as the result.
          onPress: () => close(),
          variant: 'outlined',
          testID: 'camera-permission-ok',
        },
        {
          label: 'Settings',
          onPress: () => close('settings'),
          color: colors.accent,
          testID: 'camera-permission-settings',
        },
      ]}
      testID="camera-permission-dialog"
    />
  ));
  if (choice !== 'settings') return;
  try {
    await appSettings.open();
  } catch (error) {
    // A failed opening is logged and goes no further, so callers need no catch for it.
    logError('Could not open the app settings: ', error);
  }
}
