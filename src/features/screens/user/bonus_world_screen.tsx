import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function BonusWorldScreen() {
  return (
    <PlaceholderScreen
      testID="bonus-world-screen"
      title="Bonus world"
      description="Partner offers and the inquiry form will appear here."
    />
  );
}
