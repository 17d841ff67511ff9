export type BundledFiles = {
  /**
   * An address the platform's viewers can open for a file bundled with the app (the module id of
   * its `require`): on the device a copy written as `name` into the temporary directory, replacing
   * an earlier one; in the browser the address it is served from.
   */
  localCopy(asset: number, name: string): Promise<string>;
  /** The bytes of a file bundled with the app (the module id of its `require`). */
  bytes(asset: number): Promise<Uint8Array>;
};
