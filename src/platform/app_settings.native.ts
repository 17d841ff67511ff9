import { Linking } from 'react-native';

import type { AppSettings } from '@/platform/app_settings.types';

export const appSettings = {
  async open() {
    await Linking.openSettings();
  },
} satisfies AppSettings;
