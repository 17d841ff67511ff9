import { log } from '@/core/log';
import type { AppSettings } from '@/platform/app_settings.types';

// A browser has no settings page of the app to open.
export const appSettings: AppSettings = {
  async open() {
    log('App settings are not available in the browser');
  },
};
