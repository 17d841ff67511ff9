import { Asset } from 'expo-asset';

import type { BundledFiles } from '@/platform/bundled_file.types';

// The browser has no temporary directory: the file is opened where the page's server keeps it.
export const bundledFiles: BundledFiles = {
  async localCopy(asset) {
    return Asset.fromModule(asset).uri;
  },
};
