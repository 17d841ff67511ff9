import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { config } from '@/config';
import type { GoogleSignIn } from '@/platform/google_sign_in.types';

let configured = false;

function ensureConfigured(): void {
  if (configured) return;
  GoogleSignin.configure({
    iosClientId: config.googleClientId,
    webClientId: config.googleServerClientId,
  });
  configured = true;
}

export const googleSignIn = {
  async signOut() {
    ensureConfigured();
    if (GoogleSignin.hasPreviousSignIn()) await GoogleSignin.signOut();
  },
} satisfies GoogleSignIn;
