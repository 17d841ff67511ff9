import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function WalletScreen2() {
  return (
    <PlaceholderScreen
      testID="wallet-screen"
      title="Wallet"
      description="Your cashback balance, coupons and vouchers will appear here."
    />
  );
}
