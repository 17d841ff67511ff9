import type { NotificationChannel } from '@/platform/local_notifications.types';

// Browsers have no notification channels.
export async function registerNotificationChannel(_channel: NotificationChannel): Promise<void> {}
