import type { FileDirectory, Files } from '@/platform/files.types';

type Kept = { name: string; key: string };

// The browser preview keeps downloaded files as object addresses for the page's lifetime; one
// per directory and name, so a new download replaces the earlier one as on the device.
const byKey = new Map<string, string>();
const byAddress = new Map<string, Kept>();

function keyOf(directory: FileDirectory, name: string): string {
  return `${directory}/${name}`;
}

export const files: Files = {
  writeFile(directory, name, bytes, type) {
    const key = keyOf(directory, name);
    const earlier = byKey.get(key);
    if (earlier !== undefined) {
      URL.revokeObjectURL(earlier);
      byAddress.delete(earlier);
    }
    const address = URL.createObjectURL(new Blob([bytes.slice()], { type }));
    byKey.set(key, address);
    byAddress.set(address, { name, key });
    return address;
  },
  fileExists(address) {
    return byAddress.has(address);
  },
  deleteFile(address) {
    const kept = byAddress.get(address);
    if (kept === undefined) return;
    URL.revokeObjectURL(address);
    byAddress.delete(address);
    byKey.delete(kept.key);
  },
  // The browser has no share sheet to hand a file to: the preview downloads it instead.
  async shareFile(address) {
    const kept = byAddress.get(address);
    if (kept === undefined) throw new Error('File not found');
    const link = document.createElement('a');
    link.href = address;
    link.download = kept.name;
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
  async filePart(file, _name, type) {
    if (file.blob !== undefined) return file.blob;
    const blob = await (await fetch(file.uri)).blob();
    return new Blob([blob], { type });
  },
};
