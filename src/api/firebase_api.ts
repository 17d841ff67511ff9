/*
 * Asks for permission to show push messages, fetches the device's push token, posts it to the
 * service for one client and then sets the handlers for incoming messages. The caller gets no
 * result: refusals and caught failures only reach the log. Background messages go to a function at
 * module level, foreground ones to a method of the instance, and both take the image address from
 * the same helper.
 */
import { apiUrl, pathSegment, requestAnswer } from '@/core/http';
import { log, logError } from '@/core/log';
import { jsonAsText } from '@/features/models/json_fields';
import { Singleton } from '@/features/models/singleton';
import { pushMessaging } from '@/platform/push_messaging';
import type { PushMessage } from '@/platform/push_messaging.types';

function imageUrl(message: PushMessage): string | null {
  // The Android address wins when both are present; `??` passes over null and undefined only, so
  // an empty text would be kept.
  return message.notification?.androidImageUrl ?? message.notification?.appleImageUrl ?? null;
}

/** Runs for messages that arrive while the app is in the background; they are only logged. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  log(`Title: ${jsonAsText(message.notification?.title)}`);
  log(`Body: ${jsonAsText(message.notification?.body)}`);
  log(`Payload: ${JSON.stringify(message.data)}`);
  log(`Image URL: ${jsonAsText(imageUrl(message))}`);
}

/** Registers the device for push messages and gives the service its push token. */
export class FirebaseApi {
  async initNotifications(clientId: string): Promise<void> {
    let permission;
    let token: string | null;
    try {
      permission = await pushMessaging.requestPermission();
      // Any answer but 'authorized' ends the registration here, the provisional one included: no
      // token is fetched and no handler is set.
      if (permission !== 'authorized') {
        if (permission === 'denied') log('User declined notification permissions');
        if (permission === 'provisional') {
          log('User granted provisional notification permissions');
        }
        return;
      }
      log('User granted notification permissions');
      token = await pushMessaging.getToken();
    } catch (error) {
      logError('Error registering for notifications: ', error);
      return;
    }
    // A null token skips only the upload; both handlers below are set all the same.
    if (token !== null) await this._sendTokenToServer(clientId, token);
    pushMessaging.setBackgroundMessageHandler(handleBackgroundMessage);
    pushMessaging.onForegroundMessage((message) => {
      log(`Message received in the foreground: ${jsonAsText(message.notification?.title)}`);
      this.handleForegroundMessage(message);
    });
  }

  async _sendTokenToServer(clientId: string, deviceToken: string): Promise<void> {
    const sessionToken = Singleton.getUserData()?.token;
    let url: string;
    try {
      // The address is built inside a try so that an error thrown for the client id is logged here
      // and initNotifications can still go on to set its handlers.
      url = apiUrl(`/api/clients/${pathSegment(clientId)}/update-fcm-token`);
    } catch (error) {
      logError('Error sending FCM token to server: ', error);
      return;
    }
    const answer = await requestAnswer('POST', url, {
      token: typeof sessionToken === 'string' ? sessionToken : null,
      json: { fcm_token: deviceToken },
    });
    // The body is not read: any answer at the success status means the token was taken.
    if (answer.kind === 'ok' || answer.kind === 'malformed') {
      log('FCM Token updated successfully on the server.');
    } else if (answer.kind === 'status') {
      log(`Failed to update FCM token on the server. Status code: ${answer.status}`);
    } else {
      logError('Error sending FCM token to server: ', answer.error);
    }
  }

  handleForegroundMessage(message: PushMessage): void {
    const notification = message.notification;
    if (notification === null) return;
    log(`Notification title: ${jsonAsText(notification.title)}`);
    log(`Notification body: ${jsonAsText(notification.body)}`);
    const image = imageUrl(message);
    if (image !== null) log(`Image URL: ${image}`);
  }
}
