/*
 * Checks the device's camera permission mapping and scanner view against a mocked expo-camera, so
 * no camera is needed. The mock answers permission calls from mockCamera and records the props
 * given to CameraView there, which lets a test play the part of the camera.
 */
import { render, screen } from '@testing-library/react-native';
import type { CameraViewProps, PermissionResponse } from 'expo-camera';

import { BarcodeScannerView, cameraPermissions } from '@/platform/barcode_scanner.native';

const mockCamera = {
  get: jest.fn<Promise<Partial<PermissionResponse>>, []>(),
  request: jest.fn<Promise<Partial<PermissionResponse>>, []>(),
  props: undefined as CameraViewProps | undefined,
};
// Jest lifts this call above the imports, so the factory may only name outside variables that
// start with "mock" and loads React itself. The arrow functions read mockCamera when called,
// because it is not yet assigned when the factory runs.
jest.mock('expo-camera', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    Camera: {
      getCameraPermissionsAsync: () => mockCamera.get(),
      requestCameraPermissionsAsync: () => mockCamera.request(),
    },
    CameraView: (props: CameraViewProps) => {
      mockCamera.props = props;
      return createElement(View, { testID: 'camera-view' });
    },
  };
});

describe('the camera permission', () => {
  it.each([
    ['granted', { granted: true, canAskAgain: true }, 'granted'],
    ['not asked yet', { granted: false, canAskAgain: true }, 'denied'],
    ['refused for good', { granted: false, canAskAgain: false }, 'permanentlyDenied'],
  ])('reads %s from the system answer', async (_case, response, expected) => {
    // Both calls get the same answer, so each row covers status() and request(): granted false
    // with canAskAgain false must give 'permanentlyDenied' from either.
    mockCamera.get.mockResolvedValue(response);
    mockCamera.request.mockResolvedValue(response);
    await expect(cameraPermissions.status()).resolves.toBe(expected);
    await expect(cameraPermissions.request()).resolves.toBe(expected);
  });
});

describe('the scanner view', () => {
  it('uses the back camera, reads product barcodes as well as QR codes and reports each text', () => {
    const onCodeRead = jest.fn();
    render(<BarcodeScannerView onCodeRead={onCodeRead} />);
    expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
    const props = mockCamera.props;
    expect(props?.facing).toBe('back');
    expect(props?.barcodeScannerSettings?.barcodeTypes).toEqual(
      expect.arrayContaining(['qr', 'ean13', 'code128', 'upc_a']),
    );
    // The mocked view never scans, so the test calls the handler itself. Only the text in data may
    // reach onCodeRead, as its single argument.
    props?.onBarcodeScanned?.({
      type: 'ean13',
      data: '4006381333931',
      cornerPoints: [],
      bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } },
    });
    expect(onCodeRead.mock.calls).toEqual([['4006381333931']]);
  });
});
