/*
 * Connects Expo's notifications to the app's own `PushMessage` shape. Background messages arrive
 * through a task defined at module load and go to the handler kept in `backgroundHandler`;
 * foreground ones come through a listener. Both paths convert the loosely typed payload with
 * `fields`, which lets missing or odd parts become null instead of throwing.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { logError } from '@/core/log';
import { textOr } from '@/features/models/json_fields';
import type { PushMessage, PushMessaging, PushPermission } from '@/platform/push_messaging.types';

const BACKGROUND_TASK = 'kestrum-background-push';

type Fields = Record<string, unknown>;

/**
 * Narrows an unknown value so its members can be read with `?.`. Arrays pass too, since only null
 * and non-objects are turned away.
 */
function fields(value: unknown): Fields | null {
  return typeof value === 'object' && value !== null ? (value as Fields) : null;
}

function fromRemote(notification: Fields | null, data: unknown): PushMessage {
  // A null notification stays null, which marks a message that carries data only. The Android
  // picture is looked up at the top level first and then under `android`.
  return {
    notification: notification && {
      title: textOr(notification.title, null),
      body: textOr(notification.body, null),
      androidImageUrl:
        textOr(notification.imageUrl, null) ?? textOr(fields(notification.android)?.imageUrl, null),
      appleImageUrl: textOr(fields(notification.apple)?.imageUrl, null),
    },
    data: fields(data) ?? {},
  };
}

function fromNotification(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  const remote = fields(fields(trigger)?.remoteMessage);
  const remoteNotification = fields(remote?.notification);
  // The remote payload is preferred because it can carry picture addresses; the plain content
  // below has none to offer, so both are null there.
  if (remoteNotification) return fromRemote(remoteNotification, content.data);
  return {
    notification:
      content.title === null && content.body === null
        ? null
        : {
            title: content.title,
            body: content.body,
            androidImageUrl: null,
            appleImageUrl: null,
          },
    data: fields(content.data) ?? {},
  };
}

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

// The task must be defined when the bundle loads, so a message that wakes the app finds it.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
  // The task also receives the user's responses to notifications, recognised by
  // `actionIdentifier`; those are not messages. A message that comes before a handler is set is
  // dropped.
  if (!backgroundHandler || !data || 'actionIdentifier' in data) return;
  await backgroundHandler(fromRemote(fields(data.notification), data.data));
});

function permissionOf(settings: Notifications.NotificationPermissionsStatus): PushPermission {
  // Tested before `granted`, since a provisional grant can also count as granted and would then be
  // reported as full authorization.
  if (settings.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return 'provisional';
  }
  if (settings.granted) return 'authorized';
  return settings.status === 'denied' ? 'denied' : 'notDetermined';
}

export const pushMessaging: PushMessaging = {
  async initialize() {
    // Foreground messages are logged, not shown.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  async requestPermission() {
    const settings = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return permissionOf(settings);
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // The token's data is not a string on every platform, so anything but non-empty text is given
    // as null. A failing request is not caught and rejects.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  setBackgroundMessageHandler(handler) {
    // Stored before the task is registered, so a message delivered right after registration
    // already finds its handler. Registration is not awaited; a failure is only logged.
    backgroundHandler = handler;
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
      logError('Error registering the background message handler: ', error),
    );
  },
  onForegroundMessage(handler) {
    Notifications.addNotificationReceivedListener((notification) =>
      handler(fromNotification(notification)),
    );
  },
};
