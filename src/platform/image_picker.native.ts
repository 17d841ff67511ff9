/*
 * Takes or chooses one photo, then has it scaled down before handing back its name and address.
 */
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { lastPathSegment } from '@/core/file_names';
import { jpegName, scaledPhoto } from '@/platform/image_scaling';
import type { ImagePicker } from '@/platform/image_picker.types';

export const imagePicker: ImagePicker = {
  async pickImage(source, maxSide) {
    // Only the camera asks for permission first; a refusal throws, unlike a cancelled pick, which
    // gives null.
    if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) {
      throw new Error('The camera may not be used');
    }
    const options = { mediaTypes: ['images' as const], cameraType: CameraType.back };
    const result =
      source === 'camera'
        ? await launchCameraAsync(options)
        : await launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    const name = asset.fileName ?? lastPathSegment(asset.uri);
    const scaled = await scaledPhoto(asset.uri, asset.width, asset.height, maxSide);
    // Null means the photo already fits and keeps its name. With `maxSide` 2000, a 4000×3000
    // `a.png` is rewritten 2000 wide as `a.jpg`.
    return scaled === null ? { name, uri: asset.uri } : { name: jpegName(name), uri: scaled };
  },
};
