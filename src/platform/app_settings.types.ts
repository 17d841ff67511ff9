export type AppSettings = {
  /** Opens the system's settings page of this app, where the customer can grant permissions. */
  open(): Promise<void>;
};
