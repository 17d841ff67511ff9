/*
 * Asks iOS for an Apple ID credential and passes on only its identity token and email, either of
 * which may be null.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from '@/platform/apple_sign_in.types';

const SCOPES = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
} as const;

export const appleSignIn: AppleSignIn = {
  async requestCredential(scopes, hashedNonce) {
    // Checked first, so a device without Apple sign-in fails with this plain message and no prompt
    // is opened.
    if (!(await AppleAuthentication.isAvailableAsync())) {
      throw new Error('Sign in with Apple is not available on this device');
    }
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: scopes.map((scope) => SCOPES[scope]),
      nonce: hashedNonce,
    });
    return { identityToken: credential.identityToken, email: credential.email };
  },
};
