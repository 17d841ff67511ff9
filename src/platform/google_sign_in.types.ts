export type GoogleSignIn = {
  /** Ends the platform's Google sign-in, so the next account picker starts afresh. */
  signOut(): Promise<void>;
};
