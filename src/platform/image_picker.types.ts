import type { PickedFile } from '@/platform/files.types';

/** Where the photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A photo the customer took or chose, already scaled down for the upload. */
export type PickedImage = PickedFile & { uri: string };

export type ImagePicker = {
  /**
   * One photo from the camera (the rear one where there is a choice) or the gallery, scaled so
   * that its long side is at most `maxSide` pixels; null when the customer cancelled. Rejects
   * when the camera or the gallery may not be used.
   */
  pickImage(source: ImageSource, maxSide: number): Promise<PickedImage | null>;
};
