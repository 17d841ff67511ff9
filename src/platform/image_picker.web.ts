import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { jpegName, scaledPhoto } from '@/platform/image_scaling';
import type { ImagePicker } from '@/platform/image_picker.types';

// The browser's file chooser stands in for both: with the camera asked for, a phone's browser
// offers to take the photo.
export const imagePicker: ImagePicker = {
  async pickImage(source, maxSide) {
    const options = { mediaTypes: ['images' as const] };
    const result =
      source === 'camera'
        ? await launchCameraAsync(options)
        : await launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    const name = asset.fileName ?? asset.file?.name ?? 'photo.jpg';
    const scaled = await scaledPhoto(asset.uri, asset.width, asset.height, maxSide);
    if (scaled !== null) return { name: jpegName(name), uri: scaled };
    return { name, uri: asset.uri, ...(asset.file ? { blob: asset.file } : {}) };
  },
};
