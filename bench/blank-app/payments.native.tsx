import { StripeProvider } from '@stripe/stripe-react-native';
import { View } from 'react-native';

/** The payment library has no browser build, so only the Android blank app carries it. */
export function Payments() {
  return (
    <StripeProvider publishableKey="pk_test_blank">
      <View />
    </StripeProvider>
  );
}
