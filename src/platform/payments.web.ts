// The payment provider's mobile SDK has no browser build; the preview's stand-in card sheet
// talks to dev-backend and needs no key of its own.
export async function setPublishableKey(_publishableKey: string): Promise<void> {}
