import type { PushMessaging } from '@/platform/push_messaging.types';

// The browser preview has no push service. It answers as a device that allowed notifications,
// so the token upload runs against dev-backend; no message ever arrives.
const PREVIEW_TOKEN = 'web-preview-push-token';

export const pushMessaging: PushMessaging = {
  async initialize() {},
  async requestPermission() {
    return 'authorized' as const;
  },
  async getToken() {
    return PREVIEW_TOKEN;
  },
  setBackgroundMessageHandler() {},
  onForegroundMessage() {},
};
