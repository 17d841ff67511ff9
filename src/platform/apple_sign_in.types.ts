export type AppleScope = 'email' | 'fullName';

export type AppleCredential = { identityToken: string | null; email: string | null };

export type AppleSignIn = {
  /** Asks the platform for an Apple ID credential; fails where the platform has none. */
  requestCredential(scopes: AppleScope[], hashedNonce: string): Promise<AppleCredential>;
};
