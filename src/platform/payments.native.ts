import { initStripe } from '@stripe/stripe-react-native';

export async function setPublishableKey(publishableKey: string): Promise<void> {
  await initStripe({ publishableKey });
}
