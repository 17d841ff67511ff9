import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from '@/platform/biometrics.types';

export const biometrics: Biometrics = {
  async authenticate(reason) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      // Biometrics only: a device PIN is not the customer's consent to a payment.
      disableDeviceFallback: true,
      // A payment is a sensitive transaction: a face is not taken as consent without a tap.
      requireConfirmation: true,
    });
    return result.success;
  },
};
