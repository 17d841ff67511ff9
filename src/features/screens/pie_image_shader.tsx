import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function PieImageShader() {
  return (
    <PlaceholderScreen
      testID="pie-image-shader"
      title="Purchases"
      description="The circle of your purchase products will appear here."
    />
  );
}
