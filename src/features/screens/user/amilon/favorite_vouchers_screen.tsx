import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function FavoriteVouchersScreen() {
  return (
    <PlaceholderScreen
      testID="favorite-vouchers-screen"
      title="Favourites"
      description="Your favourite merchants will appear here."
    />
  );
}
