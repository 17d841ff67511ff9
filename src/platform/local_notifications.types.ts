export type NotificationChannel = {
  key: string;
  name: string;
  description: string;
  /** LED colour as #RRGGBB. */
  ledColor: string;
};

export type LocalNotifications = {
  /** Creates the channel, or updates it when it exists; the browser has none to create. */
  registerNotificationChannel(channel: NotificationChannel): Promise<void>;
};
