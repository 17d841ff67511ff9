import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function RecommendationsScreen() {
  return (
    <PlaceholderScreen
      testID="recommendations-screen"
      title="Recommendations"
      description="Recommended merchants will appear here."
    />
  );
}
