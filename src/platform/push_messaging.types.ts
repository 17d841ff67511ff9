export type PushNotificationPart = {
  title: string | null;
  body: string | null;
  androidImageUrl: string | null;
  appleImageUrl: string | null;
};

export type PushMessage = {
  notification: PushNotificationPart | null;
  data: Record<string, unknown>;
};

export type PushPermission = 'authorized' | 'denied' | 'provisional' | 'notDetermined';

export type PushMessaging = {
  initialize(): Promise<void>;
  /** Asks for alerts, badges and sounds. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when the service gave none. */
  getToken(): Promise<string | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onForegroundMessage(handler: (message: PushMessage) => void): void;
};
