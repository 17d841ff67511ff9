import * as Notifications from 'expo-notifications';

import type { NotificationChannel } from '@/platform/local_notifications.types';

export async function registerNotificationChannel(channel: NotificationChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.key, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.DEFAULT,
    lightColor: channel.ledColor,
    enableLights: true,
  });
}
