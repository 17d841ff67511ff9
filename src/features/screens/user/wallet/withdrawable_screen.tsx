import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

/** The wallet's payout panel. */
export function WithdrawableScreen() {
  return (
    <PlaceholderScreen
      testID="withdrawable-screen"
      title="Payout requests"
      description="Your cashback payout requests, and a form to ask for a new payout, will appear here."
    />
  );
}
