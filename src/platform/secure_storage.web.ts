import type { SecureStorage } from '@/platform/secure_storage.types';

// The browser preview has no keystore; its stand-in keeps values in the page's local storage
// under a prefix of their own. It exists for the preview against dev-backend only.
const PREFIX = 'kestrum.secure.';

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};
