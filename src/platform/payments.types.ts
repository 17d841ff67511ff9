/** What the card-entry sheet is opened with: a setup intent of the payment provider. */
export type CardSetupRequest = {
  /** The setup intent's client secret; the sheet saves the entered card through it. */
  setupIntentClientSecret: string;
  /** The name the sheet shows as the merchant. */
  merchantDisplayName: string;
};

export type Payments = {
  /** Hands the provider's publishable key to its SDK; start-up does this once. */
  setPublishableKey(publishableKey: string): Promise<void>;
  /**
   * Opens the provider's card-entry sheet in setup mode and resolves once the customer has
   * saved a card. Cancelling, or any failure of the sheet, rejects with an error.
   */
  presentCardSetupSheet(request: CardSetupRequest): Promise<void>;
};
