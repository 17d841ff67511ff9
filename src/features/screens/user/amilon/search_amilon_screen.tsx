import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function SearchAmilonScreen() {
  return (
    <PlaceholderScreen
      testID="search-amilon-screen"
      title="Search"
      description="The merchant search will appear here."
    />
  );
}
