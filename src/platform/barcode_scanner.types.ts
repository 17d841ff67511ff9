import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Where the camera permission stands: granted; refused, though the system may still ask; or
 * refused for good, so only the app's system settings can grant it.
 */
export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export type CameraPermissions = {
  status(): Promise<CameraPermissionStatus>;
  /** Asks the system; answers with the status the customer's choice left. */
  request(): Promise<CameraPermissionStatus>;
};

export type BarcodeScannerViewProps = {
  /** Called with the text of every code the camera reads, as often as it reads one. */
  onCodeRead: (code: string) => void;
  style?: StyleProp<ViewStyle>;
};

export type BarcodeScannerViewComponent = (props: BarcodeScannerViewProps) => ReactElement;
