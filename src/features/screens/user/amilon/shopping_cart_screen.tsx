import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function ShoppingCartScreen() {
  return (
    <PlaceholderScreen
      testID="shopping-cart-screen"
      title="Cart"
      description="Your shopping cart will appear here."
    />
  );
}
