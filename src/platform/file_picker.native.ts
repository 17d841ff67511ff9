/*
 * Maps the wanted extensions to content types, lets the system picker choose one file and reduces
 * its answer to a name and an address.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { contentTypeOf } from '@/core/file_names';
import type { FilePicker } from '@/platform/file_picker.types';

export const filePicker: FilePicker = {
  // Android's picker filters by content type, not by extension.
  async pickFile(extensions) {
    const result = await getDocumentAsync({
      type: extensions.map((extension) => contentTypeOf(`file.${extension}`)),
      copyToCacheDirectory: true,
      multiple: false,
    });
    const first = result.canceled ? undefined : result.assets[0];
    // A cancelled pick and an empty asset list both end here.
    if (first === undefined) return null;
    return { name: first.name, uri: first.uri === '' ? null : first.uri };
  },
};
