import { preferences } from '@/platform/preferences';

/**
 * The payment provider's customer id, remembered per e-mail address so a customer is created at
 * the provider only once. The key is "customerId_" and the e-mail exactly as given (no trimming,
 * no case change); the entry survives sign-out. Store failures reach the caller.
 */
export function customerIdKey(email: string): string {
  return `customerId_${email}`;
}

/** The cached id; an empty entry counts as none, since every card call would fail with it. */
export async function fetchSavedCustomerId(email: string): Promise<string | null> {
  const value = await preferences.getString(customerIdKey(email));
  return value === null || value === '' ? null : value;
}

export async function saveCustomerId(email: string, customerId: string): Promise<void> {
  await preferences.setString(customerIdKey(email), customerId);
}
