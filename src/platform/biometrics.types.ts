export type Biometrics = {
  /**
   * Asks the customer to confirm with a fingerprint or face, never with the device PIN or pattern.
   * Resolves true once confirmed, false when cancelled or refused; rejects when the device cannot ask.
   */
  authenticate(reason: string): Promise<boolean>;
};
