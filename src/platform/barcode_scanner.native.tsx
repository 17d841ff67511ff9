import { type BarcodeType, Camera, CameraView, type PermissionResponse } from 'expo-camera';

import type {
  BarcodeScannerViewComponent,
  BarcodeScannerViewProps,
  CameraPermissions,
  CameraPermissionStatus,
} from '@/platform/barcode_scanner.types';

// Every format the scanner knows: a referral code may be printed as a product barcode too.
export const BARCODE_TYPES: readonly BarcodeType[] = [
  'aztec',
  'codabar',
  'code128',
  'code39',
  'code93',
  'datamatrix',
  'ean13',
  'ean8',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

export function permissionStatus(response: PermissionResponse): CameraPermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export const cameraPermissions: CameraPermissions = {
  async status() {
    return permissionStatus(await Camera.getCameraPermissionsAsync());
  },
  async request() {
    return permissionStatus(await Camera.requestCameraPermissionsAsync());
  },
};

/** The back camera's picture, filling its box, reading codes as long as it is shown. */
export const BarcodeScannerView = function BarcodeScannerView({
  onCodeRead,
  style,
}: BarcodeScannerViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
      onBarcodeScanned={({ data }) => {
        if (typeof data === 'string') onCodeRead(data);
      }}
    />
  );
} satisfies BarcodeScannerViewComponent;
