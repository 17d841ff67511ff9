export type ExternalLinks = {
  /**
   * Opens an outside address away from the app (the system browser on the device, a new tab in
   * the browser preview). Rejects when nothing could open it.
   */
  open(url: string): Promise<void>;
};
