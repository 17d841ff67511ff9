import { useMemo } from 'react';

import { lazyModule, useLazyModule } from '@/core/lazy_module';
import type { Modules, Symbology } from '@/features/widgets/barcode_encoders';

export type { Symbology } from '@/features/widgets/barcode_encoders';

// Fetched with the first ticket shown: the encoders are not needed before.
const encoders = lazyModule(
  'the barcode encoders',
  () => import('@/features/widgets/barcode_encoders'),
);

type Encoders = Awaited<ReturnType<typeof encoders.load>>;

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

// Bars are this many modules high per module of width: the tickets' boxes are about 5:2.
const BAR_HEIGHT_PER_MODULE = 0.4;
// The QR code is drawn with small gaps between its modules, as the success screen shows it.
const QR_GAP = 0.1;

function square(x: number, y: number, width: number, height: number): string {
  return `M${x} ${y}h${width}v${height}h${-width}z`;
}

function matrixPath(size: number, dark: (x: number, y: number) => boolean, gap: number): string {
  const parts: string[] = [];
  for (let y = 0; y < size; y += 1) {
    let x = 0;
    while (x < size) {
      if (!dark(x, y)) {
        x += 1;
      } else if (gap > 0) {
        parts.push(square(x + gap / 2, y + gap / 2, 1 - gap, 1 - gap));
        x += 1;
      } else {
        const start = x;
        while (x < size && dark(x, y)) x += 1;
        parts.push(square(start, y, x - start, 1));
      }
    }
  }
  return parts.join('');
}

function barsPath(pattern: string, height: number): string {
  return Array.from(pattern.matchAll(/1+/g), (run) =>
    square(run.index, 0, run[0].length, height),
  ).join('');
}

function svgText(width: number, height: number, d: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><path fill="#000000" d="${d}"/></svg>`;
}

/** The symbol as SVG text: one filled black path on a transparent ground, one unit a module. */
export function modulesSvg(modules: Modules, gap = 0): string {
  if (modules.kind === 'matrix') {
    return svgText(modules.size, modules.size, matrixPath(modules.size, modules.dark, gap));
  }
  const width = modules.pattern.length;
  const height = Math.max(1, Math.round(width * BAR_HEIGHT_PER_MODULE));
  return svgText(width, height, barsPath(modules.pattern, height));
}

function draw({ encodeSymbol }: Encoders, symbology: Symbology, text: string): string | null {
  const modules = encodeSymbol(symbology, text);
  if (modules === null) return null;
  return modulesSvg(modules, symbology === 'qrcode' ? QR_GAP : 0);
}

/** The barcode as SVG text, black on a transparent ground; null when nothing can be drawn. */
export async function barcodeSvg(symbology: Symbology, text: string): Promise<string | null> {
  if (text === '') return null;
  return draw(await encoders.load(), symbology, text);
}

/**
 * `barcodeSvg` for a view: undefined while the encoders are on their way (the view keeps the
 * code's space blank), then the SVG, or null when nothing can be drawn.
 */
export function useBarcodeSvg(symbology: Symbology, text: string): string | null | undefined {
  const loaded = useLazyModule(encoders);
  return useMemo(() => {
    if (text === '') return null;
    return loaded === undefined ? undefined : draw(loaded, symbology, text);
  }, [loaded, symbology, text]);
}
