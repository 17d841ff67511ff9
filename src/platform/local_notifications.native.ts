/*
 * Registers an Android notification channel with default importance and its own light colour.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotifications } from '@/platform/local_notifications.types';

export const registerNotificationChannel: LocalNotifications['registerNotificationChannel'] =
  async (channel) => {
    // Android fixes a channel's light colour at creation, so a changed colour has no effect under
    // the same key.
    await Notifications.setNotificationChannelAsync(channel.key, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.DEFAULT,
      lightColor: channel.ledColor,
      enableLights: true,
    });
  };
