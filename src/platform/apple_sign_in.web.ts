import type { AppleSignIn } from '@/platform/apple_sign_in.types';

// As on Android, the browser preview has no Apple ID to sign in with.
export const appleSignIn: AppleSignIn = {
  async requestCredential() {
    throw new Error('Sign in with Apple is not available on this device');
  },
};
