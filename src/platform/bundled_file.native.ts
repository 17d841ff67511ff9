/*
 * Reads files bundled with the app by first having expo-asset provide a local file, then loading
 * its bytes. One method returns those bytes, the other writes them to the cache under a given name
 * and returns what writeFile answers.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { files } from '@/platform/files';
import type { BundledFiles } from '@/platform/bundled_file.types';

export const bundledFiles: BundledFiles = {
  async localCopy(asset, name) {
    const [loaded] = await Asset.loadAsync(asset);
    // localUri is null while an asset has no file on the device, and that case ends in an error
    // naming the file.
    const source = loaded?.localUri ?? null;
    if (source === null) throw new Error(`${name} could not be read from the app`);
    const bytes = await new File(source).bytes();
    return files.writeFile('cache', name, bytes, loaded?.type ?? 'application/octet-stream');
  },
  async bytes(asset) {
    const [loaded] = await Asset.loadAsync(asset);
    const source = loaded?.localUri ?? null;
    if (source === null) throw new Error('A bundled file could not be read from the app');
    return new File(source).bytes();
  },
};
