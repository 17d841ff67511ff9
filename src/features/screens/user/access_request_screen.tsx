import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function AccessRequestScreen() {
  return (
    <PlaceholderScreen
      testID="access-request-screen"
      title="Access"
      description="The request for merchant-voucher access will appear here."
    />
  );
}
