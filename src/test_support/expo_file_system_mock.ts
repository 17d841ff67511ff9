/** The part of expo-file-system the app uses, over a map from file address to bytes. */
export const __files = new Map<string, Uint8Array>();

/**
 * Only carries an address for joining; folders have no entry in the map.
 */
class Directory {
  constructor(readonly uri: string) {}
}

export const Paths = {
  cache: new Directory('file:///cache/'),
  document: new Directory('file:///documents/'),
};

export class File {
  readonly uri: string;

  constructor(...parts: (string | Directory | File)[]) {
    this.uri = parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .reduce(
        (joined, part) => (joined === '' ? part : `${joined.replace(/\/$/, '')}/${part}`),
        '',
      );
  }

  get exists(): boolean {
    return __files.has(this.uri);
  }

  create(): void {
    if (__files.has(this.uri)) throw new Error(`${this.uri} exists`);
    __files.set(this.uri, new Uint8Array());
  }

  delete(): void {
    __files.delete(this.uri);
  }

  /**
   * Hands out the stored array itself, not a copy, so changing it changes the file.
   */
  async bytes(): Promise<Uint8Array> {
    const bytes = __files.get(this.uri);
    if (bytes === undefined) throw new Error(`${this.uri} does not exist`);
    return bytes;
  }

  /**
   * Replaces the whole content and needs no earlier `create`; text is stored as UTF-8.
   */
  write(content: string | Uint8Array): void {
    __files.set(
      this.uri,
      typeof content === 'string' ? new TextEncoder().encode(content) : content,
    );
  }
}
