/*
 * Wraps the device's Google sign-in and reduces its answers to a plain account and tokens. Each
 * method sets up the library first through one shared flag, so none depends on another for that.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { config } from '@/config';
import type { GoogleSignIn } from '@/platform/google_sign_in.types';

let configured = false;

// The standard sign-in with no extra scopes; the server client id lets the service verify the
// identity token.
function ensureConfigured(): void {
  if (configured) return;
  GoogleSignin.configure({
    iosClientId: config.googleClientId,
    webClientId: config.googleServerClientId,
    scopes: [],
  });
  configured = true;
}

export const googleSignIn: GoogleSignIn = {
  async signIn() {
    ensureConfigured();
    const response = await GoogleSignin.signIn();
    // A cancelled sign-in comes back as a response, not an error; other failures reject to the
    // caller.
    if (response.type !== 'success') return null;
    return { email: response.data.user.email, displayName: response.data.user.name };
  },
  async getTokens() {
    ensureConfigured();
    const tokens = await GoogleSignin.getTokens();
    // `||` rather than `??`, so an empty token also becomes null.
    return { idToken: tokens.idToken || null, accessToken: tokens.accessToken || null };
  },
  async signOut() {
    ensureConfigured();
    if (GoogleSignin.hasPreviousSignIn()) await GoogleSignin.signOut();
  },
};
