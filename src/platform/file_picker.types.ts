import type { PickedFile } from '@/platform/files.types';

export type FilePicker = {
  /** The system picker for one file of the given extensions; null when it was cancelled. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
};
