import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function VouchersScreen() {
  return (
    <PlaceholderScreen
      testID="vouchers-screen"
      title="Shop"
      description="The gift-card shop, merchant vouchers and offers will appear here."
    />
  );
}
