/*
 * Reads the settings that the build placed in the Expo config and checks them while this module
 * loads, so an incomplete build throws at the first import.
 */
import Constants from 'expo-constants';

import type { Settings } from '../settings';

export type { Settings };

/**
 * `satisfies` rejects a name that is not in Settings but does not notice one left out, so a new
 * setting has to be added here too or parseSettings will not copy it.
 */
const SETTING_KEYS = [
  'apiBaseUrl',
  'storageBaseUrl',
  'supabaseUrl',
  'supabaseAnonKey',
  'stripePublishableKey',
  'stripeSecretKey',
  'stripeApiBaseUrl',
  'coinbaseApiBaseUrl',
  'googleClientId',
  'googleServerClientId',
  'giftCardOrderEmail',
  'contactEmail',
  'partnerSiteUrl',
  'blockedWebPrefix',
  'paymentLinkPrefix',
  'chatUrl',
  'serviceSiteUrl',
  'meetingBookingUrl',
  'churchExitSiteUrl',
  'sylvaraSiteUrl',
] as const satisfies readonly (keyof Settings)[];

export function parseSettings(extra: unknown): Settings {
  const raw =
    typeof extra === 'object' && extra !== null
      ? (extra as { settings?: unknown }).settings
      : undefined;
  if (typeof raw !== 'object' || raw === null) {
    throw new Error('The build carries no settings');
  }
  const source = raw as Record<string, unknown>;
  const out = {} as Settings;
  for (const key of SETTING_KEYS) {
    const value = source[key];
    // Only the type is checked: an empty text passes.
    if (typeof value !== 'string') {
      throw new Error(`Setting ${key} is missing from the build`);
    }
    out[key] = value;
  }
  return out;
}

export const config: Settings = parseSettings(Constants.expoConfig?.extra);
