import { plainFileName, type SaveFile } from '@/platform/save_file.types';

export const saveFile: SaveFile = {
  async saveAndShareFile(name, mimeType, bytes) {
    const blob = new Blob([bytes.slice().buffer], { type: mimeType });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = plainFileName(name);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click is handled; the address can go.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },
};
