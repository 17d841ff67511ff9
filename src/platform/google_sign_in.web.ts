import type { GoogleSignIn } from '@/platform/google_sign_in.types';

// The browser preview has no Google account on the device; there is nothing to sign out of.
export const googleSignIn = {
  async signOut() {},
} satisfies GoogleSignIn;
