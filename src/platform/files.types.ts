/** Where a downloaded file is kept: the cache (may be cleared) or the app's own documents. */
export type FileDirectory = 'cache' | 'documents';

/** A file the customer picked on the device. */
export type PickedFile = {
  /** The name to show and to send. */
  name: string;
  /** Its address on the device; null when the picker gave none. */
  uri: string | null;
  /** The picked file itself, where the platform hands it over (the browser does). */
  blob?: Blob;
};

/** A file part as the platform's FormData takes it. */
export type FilePartValue = Blob | { uri: string; name: string; type: string };

export type Files = {
  /**
   * Writes the bytes as the file `name` in the directory, replacing an earlier one, and gives its
   * local address. `name` must already be one plain file name.
   */
  writeFile(directory: FileDirectory, name: string, bytes: Uint8Array, type: string): string;
  fileExists(address: string): boolean;
  /** Removes a file written with `writeFile`; nothing happens when it is already gone. */
  deleteFile(address: string): void;
  /** Opens the share sheet with one local file; `message` goes along with it. */
  shareFile(address: string, options: { message: string; mimeType: string }): Promise<void>;
  /** The value to append to a multipart body for a picked file. */
  filePart(file: PickedFile & { uri: string }, name: string, type: string): Promise<FilePartValue>;
};
