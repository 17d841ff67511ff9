import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function ThreeAPillarScreen() {
  return (
    <PlaceholderScreen
      testID="three-a-pillar-screen"
      title="Pillar 3a"
      description="The pillar 3a plans and meeting booking will appear here."
    />
  );
}
