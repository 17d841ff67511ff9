/*
 * Shows the camera behind a square frame, takes the first code read, looks up whose referral code
 * it is and hands the raw code back to the opener through a route callback. A read moves the
 * screen from waiting to verifying and then to a name or an error text, all drawn inside the same
 * frame. The lookup result is for display only: what goes back is the code itself. Two refs act as
 * gates that hold between renders, one for further reads and one for leaving. The camera
 * permission is read on mount and again each time the app becomes active.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logError } from '@/core/log';
import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { showCameraPermissionDialog } from '@/features/screens/auth/camera_permission_dialog';
import { lookUpReferrer } from '@/features/services/referrer_lookup';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { BarcodeScannerView, cameraPermissions } from '@/platform/barcode_scanner';
import type { CameraPermissionStatus } from '@/platform/barcode_scanner.types';

type Props = NativeStackScreenProps<RootStackParamList, 'QRCodeScannerScreen'>;

const TITLE = 'Scan QR Code';
const NO_CODE = 'No QR code detected.';
const WAITING = 'Waiting to scan...';

/**
 * Side of the square in density-independent pixels; it sizes the drawing only and is not passed to
 * the scanner view.
 */
const FRAME_SIZE = 250;

/** The camera permission, asked for while the system may still ask. */
async function checkCameraPermission(): Promise<CameraPermissionStatus> {
  const status = await cameraPermissions.status();
  // Only 'denied' leads to a request; any other status is returned as read, and the caller decides
  // what to show.
  return status === 'denied' ? cameraPermissions.request() : status;
}

export function QRCodeScannerScreen({ navigation, route }: Props) {
  // Kept apart from the lookups, so that cancelling a lookup in scanAgain leaves a permission read
  // alone.
  const permissionReads = useLatestRead();
  // Only the answer for the code now shown is applied.
  const lookups = useLatestRead();
  const [cameraAllowed, setCameraAllowed] = useState(false);
  // Null means that nothing has been read; an empty string would still count as a read code.
  const [code, setCode] = useState<string | null>(null);
  const [verifying, setVerifying] = useState(false);
  const [referrerName, setReferrerName] = useState<string | null>(null);
  const [message, setMessage] = useState('');
  // The camera reports a code many times a second, faster than the screen re-renders.
  const acceptingReads = useRef(true);
  // Shared by confirm and back and not reset here: two quick taps would otherwise pop two screens.
  const leaving = useRef(false);
  const codeRead = code !== null;

  useEffect(() => {
    void permissionReads.run(
      checkCameraPermission,
      (status) => {
        if (status === 'granted') setCameraAllowed(true);
        else void showCameraPermissionDialog();
      },
      (error) => logError('Camera permission check failed: ', error),
    );
  }, [permissionReads]);

  // The customer may grant the camera in the system settings and come back to this screen.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      // Reads without requesting: a system prompt can itself take the app out of 'active' and
      // back, so a request here could start another round.
      void permissionReads.run(
        () => cameraPermissions.status(),
        (status) => {
          if (status === 'granted') setCameraAllowed(true);
        },
        (error) => logError('Camera permission check failed: ', error),
      );
    });
    return () => subscription.remove();
  }, [permissionReads]);

  const verifyReferralCode = async (scanned: string) => {
    setVerifying(true);
    setReferrerName(null);
    setMessage('');
    await lookups.run(
      () => lookUpReferrer(scanned),
      (result) => {
        // Both values were cleared before the lookup, so at most one of them is set afterwards.
        if (result.kind === 'found') setReferrerName(result.name);
        else setMessage(result.message);
        setVerifying(false);
      },
    );
  };

  const _onBarcodeScanned = (scanned: string) => {
    if (!acceptingReads.current) return;
    // Closed before the lookup starts, so the next report of the same code starts no second one.
    acceptingReads.current = false;
    setCode(scanned);
    void verifyReferralCode(scanned);
  };

  const scanAgain = () => {
    // Cancelled before the reset, so a late answer for the old code cannot fill a frame that is
    // waiting again; verifying is reset below for the same reason.
    lookups.cancel();
    acceptingReads.current = true;
    setCode(null);
    setReferrerName(null);
    setMessage('');
    setVerifying(false);
  };

  const confirm = () => {
    if (code === null || leaving.current) return;
    leaving.current = true;
    // Called before going back, so the opener has the code by the time it shows again. Leaving
    // through back skips this call.
    route.params.onCodeScanned(code);
    navigation.goBack();
  };

  const back = () => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.goBack();
  };

  const foreground = codeRead ? colors.surface : colors.textStrong;

  // The first match wins. The name is compared with null, so a found referrer with an empty name
  // still gets the icon instead of the waiting texts.
  const frameContent = verifying ? (
    <ActivityIndicator size={40} color={colors.accent} testID="scanner-verifying" />
  ) : referrerName !== null ? (
    <View style={styles.referrer}>
      <Icon source="qrcode" size={80} color={colors.accent} />
      <AppText bold numberOfLines={2} style={styles.referrerName} testID="scanner-referrer-name">
        {referrerName}
      </AppText>
    </View>
  ) : message !== '' ? (
    <AppText bold style={styles.message} testID="scanner-message">
      {message}
    </AppText>
  ) : (
    <View testID="scanner-waiting">
      <AppText style={styles.waiting}>{NO_CODE}</AppText>
      <AppText style={styles.waiting}>{WAITING}</AppText>
    </View>
  );

  // Later siblings draw on top: scanner, frame, then buttons. The scanner stays mounted after a
  // read, and the closed gate drops its further reports.
  return (
    <SafeAreaView
      style={[styles.page, codeRead && styles.pageResult]}
      testID="qr-code-scanner-screen"
    >
      <AppBar
        title={TITLE}
        onBack={back}
        color={foreground}
        background="transparent"
        backTestID="scanner-back"
      />
      <View style={styles.body}>
        {cameraAllowed && (
          <BarcodeScannerView style={StyleSheet.absoluteFill} onCodeRead={_onBarcodeScanned} />
        )}
        <View style={[StyleSheet.absoluteFill, styles.overlay]}>
          <View style={[styles.frame, codeRead && styles.frameResult]} testID="scanner-frame">
            {frameContent}
          </View>
        </View>
        {codeRead && (
          <View style={styles.actions}>
            <Pressable
              testID="scanner-scan-again"
              role="button"
              accessibilityLabel="Scan again"
              onPress={scanAgain}
            >
              <Icon source="refresh" size={40} color={colors.surface} />
            </Pressable>
            <Pressable
              testID="scanner-confirm"
              role="button"
              accessibilityLabel="Confirm"
              onPress={confirm}
            >
              <Icon source="check-circle" size={40} color={colors.accent} />
            </Pressable>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  pageResult: { backgroundColor: colors.dialogNight },
  body: { flex: 1, overflow: 'hidden' },
  // Lets touches through to the camera stand-in of the browser preview under the frame.
  overlay: {
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    borderRadius: radius.sm,
    borderWidth: 2,
    borderColor: colors.iconInactive,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  frameResult: { borderColor: colors.accent, backgroundColor: colors.dialogNight },
  referrer: { alignItems: 'center', gap: spacing.sm },
  referrerName: { fontSize: typeScale.body, color: colors.accent, textAlign: 'center' },
  message: { fontSize: typeScale.small, color: colors.error, textAlign: 'center' },
  waiting: { fontSize: typeScale.small, color: colors.iconInactive, textAlign: 'center' },
  actions: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: spacing.lg,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
