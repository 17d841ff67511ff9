import { Asset } from 'expo-asset';

import type { BundledFiles } from '@/platform/bundled_file.types';

// The browser has no temporary directory: the file is opened where the page's server keeps it.
export const bundledFiles: BundledFiles = {
  async localCopy(asset) {
    return Asset.fromModule(asset).uri;
  },
  async bytes(asset) {
    const answer = await fetch(Asset.fromModule(asset).uri);
    if (!answer.ok) throw new Error(`A bundled file could not be read (HTTP ${answer.status})`);
    return new Uint8Array(await answer.arrayBuffer());
  },
};
