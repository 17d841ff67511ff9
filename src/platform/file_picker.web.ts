/*
 * Lets the browser choose one file by extension and passes on its name and address.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { FilePicker } from '@/platform/file_picker.types';

export const filePicker: FilePicker = {
  // The browser's file chooser takes extensions.
  async pickFile(extensions) {
    // The extensions `pdf` and `png` become `.pdf,.png`.
    const result = await getDocumentAsync({
      type: extensions.map((extension) => `.${extension}`).join(','),
      multiple: false,
    });
    const first = result.canceled ? undefined : result.assets[0];
    if (first === undefined) return null;
    // `blob` is left out when there is no file; `filePart` then fetches the address instead.
    return {
      name: first.name,
      uri: first.uri === '' ? null : first.uri,
      ...(first.file ? { blob: first.file } : {}),
    };
  },
};
