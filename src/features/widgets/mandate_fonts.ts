import type { MandateFonts } from '@/features/widgets/mandate_pdf';
import { bundledFiles } from '@/platform/bundled_file';

// DejaVu Sans (its licence beside the files) knows Latin with its accents, Greek and Cyrillic.
const REGULAR = require('@assets/fonts/dejavu/DejaVuSans.ttf') as number;
const BOLD = require('@assets/fonts/dejavu/DejaVuSans-Bold.ttf') as number;

/** Read only when a summary is built, so the app does not carry the fonts until then. */
export async function loadMandateFonts(): Promise<MandateFonts> {
  const [regular, bold] = await Promise.all([
    bundledFiles.bytes(REGULAR),
    bundledFiles.bytes(BOLD),
  ]);
  return { regular, bold };
}
