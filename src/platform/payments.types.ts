/** The payment provider's SDK as the app uses it. */
export type Payments = {
  /** Hands the SDK the publishable key before its first use. */
  setPublishableKey(publishableKey: string): Promise<void>;
};
