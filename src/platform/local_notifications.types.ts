export type NotificationChannel = {
  key: string;
  name: string;
  description: string;
  /** LED colour as #RRGGBB. */
  ledColor: string;
};
