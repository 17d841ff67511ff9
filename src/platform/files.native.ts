/*
 * Keeps files on the device's disk and hands them on for sharing or upload. The address
 * `writeFile` returns is what the checking, deleting and sharing methods take.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileDirectory, Files } from '@/platform/files.types';

function directoryOf(directory: FileDirectory) {
  return directory === 'cache' ? Paths.cache : Paths.document;
}

export const files: Files = {
  writeFile(directory, name, bytes) {
    const file = new File(directoryOf(directory), name);
    // `create` throws on an existing file, so the earlier one has to go first.
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },
  fileExists(address) {
    return new File(address).exists;
  },
  deleteFile(address) {
    const file = new File(address);
    if (file.exists) file.delete();
  },
  async shareFile(address, { message, mimeType }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    await Sharing.shareAsync(address, { mimeType, dialogTitle: message });
  },
  // React Native's FormData sends the file from its address.
  async filePart(file, name, type) {
    // No bytes are read here, so the file must still exist when the request is sent.
    return { uri: file.uri, name, type };
  },
};
