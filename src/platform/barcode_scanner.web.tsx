/*
 * Lets the scanner screen be used in a browser, where typed text takes the place of a camera
 * reading. The permission is reported as granted without asking, so callers go straight on to the
 * view. The view keeps the text in its own state and passes it to onCodeRead when the button is
 * pressed, under the same props as the device's scanner.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts, radius, spacing } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import type {
  BarcodeScannerViewComponent,
  BarcodeScannerViewProps,
  CameraPermissions,
} from '@/platform/barcode_scanner.types';

// The browser preview has no camera to ask for: the scanner below stands in for it.
export const cameraPermissions: CameraPermissions = {
  async status() {
    return 'granted' as const;
  },
  // Gives the same answer as status(), so no caller meets a refusal in the browser.
  async request() {
    return 'granted' as const;
  },
};

/** A field in place of the camera: what is entered is reported as if the camera had read it. */
export const BarcodeScannerView = function BarcodeScannerView({
  onCodeRead,
  style,
}: BarcodeScannerViewProps) {
  // The text stays after a press, so the same code can be sent repeatedly, much as a camera reads
  // one code many times. An untouched field sends an empty string.
  const [code, setCode] = useState('');
  // The later style wins: the caller's style sets the size, but its padding and justifyContent
  // give way to those of stage.
  return (
    <View style={[style, styles.stage]}>
      <View style={styles.row}>
        <TextInput
          testID="scanner-stand-in-input"
          style={styles.input}
          value={code}
          onChangeText={setCode}
          placeholder="Code"
          placeholderTextColor={colors.iconInactive}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable
          testID="scanner-stand-in-submit"
          role="button"
          style={styles.button}
          onPress={() => onCodeRead(code)}
        >
          <AppText bold style={styles.buttonLabel}>
            Scan
          </AppText>
        </Pressable>
      </View>
    </View>
  );
} satisfies BarcodeScannerViewComponent;

const styles = StyleSheet.create({
  stage: { justifyContent: 'flex-start', padding: spacing.lg },
  row: { flexDirection: 'row', gap: spacing.sm },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    backgroundColor: colors.surface,
    color: colors.textStrong,
    fontFamily: fonts.sora,
  },
  button: {
    height: 40,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.sm,
    backgroundColor: colors.accent,
    justifyContent: 'center',
  },
  buttonLabel: { color: colors.surface },
});
