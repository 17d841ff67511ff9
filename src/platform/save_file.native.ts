import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { plainFileName, type SaveFile } from '@/platform/save_file.types';

export const saveFile: SaveFile = {
  async saveAndShareFile(name, mimeType, bytes) {
    const file = new File(Paths.cache, plainFileName(name));
    file.create({ overwrite: true });
    file.write(bytes);
    // The file is written; a device without a share target still keeps it in the app's cache.
    if (await Sharing.isAvailableAsync()) {
      await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name });
    }
  },
};
