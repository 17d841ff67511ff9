import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function QRCodeScannerScreen() {
  return (
    <PlaceholderScreen
      testID="qr-code-scanner-screen"
      title="Scan QR Code"
      description="The referral-code scanner will appear here."
    />
  );
}
