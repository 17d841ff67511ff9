import type { GoogleSignIn } from '@/platform/google_sign_in.types';

// The browser preview has no Google account on the device: the account picker answers as if
// the customer had cancelled it.
export const googleSignIn: GoogleSignIn = {
  async signIn() {
    return null;
  },
  async getTokens() {
    return { idToken: null, accessToken: null };
  },
  async signOut() {},
};
