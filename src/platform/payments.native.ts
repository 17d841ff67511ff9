import { initPaymentSheet, initStripe, presentPaymentSheet } from '@stripe/stripe-react-native';

import type { Payments } from '@/platform/payments.types';

export const payments: Payments = {
  async setPublishableKey(publishableKey) {
    await initStripe({ publishableKey });
  },

  // Setup mode with nothing but the client secret: no customer, ephemeral key, Google Pay or
  // delayed methods, so the sheet offers only the entry of a new card.
  async presentCardSetupSheet({ setupIntentClientSecret, merchantDisplayName }) {
    const init = await initPaymentSheet({
      setupIntentClientSecret,
      merchantDisplayName,
      customFlow: false,
      allowsDelayedPaymentMethods: false,
    });
    if (init.error) throw new Error(init.error.message);
    const presented = await presentPaymentSheet();
    if (presented.error) throw new Error(presented.error.message);
  },
};
