export type GoogleAccount = {
  email: string;
  /** The account's display name, when it has one. */
  displayName: string | null;
};

export type GoogleTokens = {
  idToken: string | null;
  accessToken: string | null;
};

export type GoogleSignIn = {
  /** Lets the customer choose an account; null when they cancelled. */
  signIn(): Promise<GoogleAccount | null>;
  /** The tokens of the account just chosen. */
  getTokens(): Promise<GoogleTokens>;
  /** Ends the platform's Google sign-in, so the next account picker starts afresh. */
  signOut(): Promise<void>;
};
