import type { Payments } from '@/platform/payments.types';

// The payment provider's mobile SDK has no browser build; the preview's stand-in card sheet
// talks to dev-backend and needs no key of its own.
export const setPublishableKey: Payments['setPublishableKey'] = async () => {};
