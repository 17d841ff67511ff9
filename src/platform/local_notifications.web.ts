import type { LocalNotifications } from '@/platform/local_notifications.types';

// Browsers have no notification channels.
export const registerNotificationChannel: LocalNotifications['registerNotificationChannel'] =
  async () => {};
