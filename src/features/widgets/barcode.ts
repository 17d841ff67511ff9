import { useMemo } from 'react';

import { lazyModule, useLazyModule } from '@/core/lazy_module';

// The plain-JavaScript build: its SVG output needs nothing of the platform (the React Native build
// pulls in a zlib package for PNG output the app does not use).
const encoder = lazyModule('the barcode encoder', () => import('bwip-js/browser'));

type Encoder = Awaited<ReturnType<typeof encoder.load>>;

/** The symbologies the tickets and the merchant-voucher success screen draw, by bwip-js's names. */
export type Symbology = 'azteccode' | 'interleaved2of5' | 'code128' | 'qrcode';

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

function draw({ toSVG }: Encoder, symbology: Symbology, text: string): string | null {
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

/** The barcode as SVG text, black on a transparent ground; null when nothing can be drawn. */
export async function barcodeSvg(symbology: Symbology, text: string): Promise<string | null> {
  if (text === '') return null;
  return draw(await encoder.load(), symbology, text);
}

/**
 * `barcodeSvg` for a view: undefined while the encoder is on its way (the view keeps the code's
 * space blank), then the SVG, or null when nothing can be drawn.
 */
export function useBarcodeSvg(symbology: Symbology, text: string): string | null | undefined {
  const loaded = useLazyModule(encoder);
  return useMemo(() => {
    if (text === '') return null;
    return loaded === undefined ? undefined : draw(loaded, symbology, text);
  }, [loaded, symbology, text]);
}
