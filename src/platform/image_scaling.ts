import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

/** The size that fits `maxSide` on the long side, keeping the proportions; null when it fits. */
export function scaledSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number } | { height: number } | null {
  if (width <= maxSide && height <= maxSide) return null;
  return width >= height ? { width: maxSide } : { height: maxSide };
}

/** A JPEG name for a photo that was written anew. */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** The photo scaled down to `maxSide` on its long side, or as it was when it is small enough. */
export async function scaledPhoto(
  uri: string,
  width: number,
  height: number,
  maxSide: number,
): Promise<string | null> {
  const size = scaledSize(width, height, maxSide);
  if (size === null) return null;
  // The one-call form: the contextual one's typings name the module's class, not its instance.
  const saved = await manipulateAsync(uri, [{ resize: size }], {
    format: SaveFormat.JPEG,
    compress: 0.85,
  });
  return saved.uri;
}
