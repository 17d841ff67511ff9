// The plain-JavaScript build: its SVG output needs nothing of the platform (the React Native build
// pulls in a zlib package for PNG output the app does not use).
import { toSVG } from 'bwip-js/browser';

/** The symbologies the tickets draw, by bwip-js's names. */
export type Symbology = 'azteccode' | 'interleaved2of5' | 'code128';

/**
 * A merchant voucher's code type "qr" is drawn as an Aztec code (the backend's name for it);
 * any other as Interleaved 2 of 5. That symbology encodes digit pairs only, so a code with an
 * odd count of digits or anything but digits is drawn as Code 128 instead of being padded or
 * failing.
 */
export function symbologyFor(codeType: string, text: string): Symbology {
  if (codeType === 'qr') return 'azteccode';
  return /^(\d\d)+$/.test(text) ? 'interleaved2of5' : 'code128';
}

/** The barcode as SVG text, black on a transparent ground; null when nothing can be drawn. */
export function barcodeSvg(symbology: Symbology, text: string): string | null {
  if (text === '') return null;
  try {
    return toSVG({
      bcid: symbology,
      text,
      scale: 3,
      ...(symbology === 'azteccode' ? {} : { height: 12 }),
      includetext: false,
    });
  } catch {
    return null;
  }
}
