/*
 * Hands the address to the system to open; a failure rejects to the caller.
 */
import * as Linking from 'expo-linking';

import type { ExternalLinks } from '@/platform/external_links.types';

export const externalLinks: ExternalLinks = {
  async open(url) {
    await Linking.openURL(url);
  },
};
