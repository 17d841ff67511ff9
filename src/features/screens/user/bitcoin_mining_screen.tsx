import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function BitcoinMiningScreen() {
  return (
    <PlaceholderScreen
      testID="bitcoin-mining-screen"
      title="Bitcoin mining"
      description="The bitcoin-mining offer page will appear here."
    />
  );
}
