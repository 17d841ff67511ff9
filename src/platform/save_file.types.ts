export type SaveFile = {
  /**
   * Writes a file the app made and hands it to the customer: the share sheet on the device, a
   * download in the browser. Resolves once the file is written; rejects when it cannot be.
   * The name must be a plain file name (no folders).
   */
  saveAndShareFile(name: string, mimeType: string, bytes: Uint8Array): Promise<void>;
};

/** A name without folders or dots in front, so no caller's text can choose where it lands. */
export function plainFileName(name: string): string {
  const plain = name.replace(/[/\\]/g, '_').replace(/^\.+/, '');
  if (plain === '') throw new Error('A file needs a name');
  return plain;
}
