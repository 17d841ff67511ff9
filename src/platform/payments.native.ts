import { initStripe } from '@stripe/stripe-react-native';

import type { Payments } from '@/platform/payments.types';

export const setPublishableKey: Payments['setPublishableKey'] = async (publishableKey) => {
  await initStripe({ publishableKey });
};
