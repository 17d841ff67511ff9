/*
 * Opens this app's page in the device's settings through React Native's Linking.
 */
import { Linking } from 'react-native';

import type { AppSettings } from '@/platform/app_settings.types';

export const appSettings: AppSettings = {
  async open() {
    await Linking.openSettings();
  },
};
