import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function SuccessScreen() {
  return (
    <PlaceholderScreen
      testID="success-screen"
      title="Registration sent"
      description="The notice that a confirmation link was sent will appear here."
    />
  );
}
