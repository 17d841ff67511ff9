import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function CategoryScreen() {
  return (
    <PlaceholderScreen
      testID="category-screen"
      title="Category"
      description="The merchants of a shop category will appear here."
    />
  );
}
