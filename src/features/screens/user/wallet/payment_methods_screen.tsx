import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

type Props = { customerId: string };

/** The wallet's saved-cards panel, for the payment provider's customer of the wallet. */
export function PaymentMethodsScreen(_props: Props) {
  return (
    <PlaceholderScreen
      testID="payment-methods-screen"
      title="Saved payment cards"
      description="Your saved payment cards, and adding or removing a card, will appear here."
    />
  );
}
