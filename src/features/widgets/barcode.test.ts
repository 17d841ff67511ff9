/*
 * Checks the barcode drawing by a round trip: barcodeSvg turns a text into a path, rasterize
 * paints that path into grey pixels, and zxing's reader for the symbology must give the same text
 * back. Further cases cover texts that yield null, the symbology chosen for a code type, and the
 * gaps between QR modules.
 */
import {
  AztecCodeReader,
  BinaryBitmap,
  Code128Reader,
  DecodeHintType,
  GlobalHistogramBinarizer,
  ITFReader,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';

import { barcodeSvg, symbologyFor, type Symbology } from '@/features/widgets/barcode';

const PIXELS_PER_MODULE = 6;
const QUIET_MODULES = 10;

// Paints the SVG's rectangles ("M x y h w v h h -w z") as a scanner would see the printed code:
// black on white, with a quiet zone around it.
function rasterize(svg: string): { pixels: Uint8ClampedArray; width: number; height: number } {
  const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  const d = /\sd="([^"]*)"/.exec(svg)?.[1];
  if (!box || d === undefined) throw new Error('not a barcode SVG');
  // The quiet zone lies on both sides, hence twice: a symbol 21 modules wide becomes (21 + 20) * 6
  // = 246 pixels.
  const width = Math.ceil((Number(box[1]) + 2 * QUIET_MODULES) * PIXELS_PER_MODULE);
  const height = Math.ceil((Number(box[2]) + 2 * QUIET_MODULES) * PIXELS_PER_MODULE);
  const pixels = new Uint8ClampedArray(width * height).fill(255);
  // Matches just the notation barcode.ts writes for a rectangle; one written in another form is
  // skipped and stays white.
  const rects = d.matchAll(/M([\d.]+) ([\d.]+)h([\d.]+)v([\d.]+)h-[\d.]+z/g);
  for (const [, x, y, w, h] of rects) {
    const [left, top] = [Number(x) + QUIET_MODULES, Number(y) + QUIET_MODULES];
    // Pixels whose centre lies inside the rectangle.
    const fromX = Math.ceil(left * PIXELS_PER_MODULE - 0.5);
    // The start is inclusive and the end exclusive. A QR square at x = 0 spans 10.05 to 10.95
    // modules, or 60.3 to 65.7 pixels, so pixels 60 to 65 are filled: the whole cell, which closes
    // the gaps at this scale.
    const toX = Math.ceil((left + Number(w)) * PIXELS_PER_MODULE - 0.5);
    const fromY = Math.ceil(top * PIXELS_PER_MODULE - 0.5);
    const toY = Math.ceil((top + Number(h)) * PIXELS_PER_MODULE - 0.5);
    for (let py = fromY; py < toY; py += 1) pixels.fill(0, py * width + fromX, py * width + toX);
  }
  return { pixels, width, height };
}

function decode(symbology: Symbology, svg: string): string {
  const { pixels, width, height } = rasterize(svg);
  // Packs each grey value into the red, green and blue bytes under a full alpha byte.
  const argb = Int32Array.from(pixels, (v) => (0xff << 24) | (v << 16) | (v << 8) | v);
  const bitmap = new BinaryBitmap(
    new GlobalHistogramBinarizer(new RGBLuminanceSource(argb, width, height)),
  );
  // Tells the readers that the image holds nothing but the symbol.
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.PURE_BARCODE, true]]);
  switch (symbology) {
    case 'azteccode':
      return new AztecCodeReader().decode(bitmap, hints).getText();
    case 'qrcode':
      return new QRCodeReader().decode(bitmap, hints).getText();
    case 'interleaved2of5':
      // The ITF reader checks the text's length against this list, which must hold the 10 and 20
      // digits of the cases below.
      hints.set(DecodeHintType.ALLOWED_LENGTHS, Int32Array.from([6, 8, 10, 12, 14, 16, 20]));
      return new ITFReader().decode(bitmap, hints).getText();
    case 'code128':
      return new Code128Reader().decode(bitmap, hints).getText();
  }
}

describe('every symbol drawn decodes to its text', () => {
  it.each<[Symbology, string]>([
    ['azteccode', '1234567890123456'],
    ['azteccode', 'KST-VOUCHER-0042'],
    ['interleaved2of5', '1234567890'],
    ['interleaved2of5', '00112233445566778899'],
    ['code128', '123456789'],
    ['code128', 'GIFT-ab-42'],
    ['qrcode', '6280123412341234'],
    ['qrcode', 'KST-GIFT-0042'],
  ])('%s of %s', async (symbology, text) => {
    const svg = await barcodeSvg(symbology, text);
    expect(svg).not.toBeNull();
    // The fallback only satisfies the type: a null has already failed the line before.
    expect(decode(symbology, svg ?? '')).toBe(text);
  });
});

describe('what cannot be drawn', () => {
  // The symbology is given directly, without symbologyFor, so the encoder itself has to refuse an
  // odd count and letters; the empty text returns null before any encoder is loaded.
  it.each<[Symbology, string]>([
    ['interleaved2of5', '123'],
    ['interleaved2of5', '12ab'],
    ['qrcode', ''],
  ])('%s of %j draws nothing', async (symbology, text) => {
    expect(await barcodeSvg(symbology, text)).toBeNull();
  });

  it.each([
    ['qr', '1234567', 'azteccode'],
    ['ean', '1234567890', 'interleaved2of5'],
    ['ean', '123456789', 'code128'],
    ['ean', '12345abc', 'code128'],
  ])('code type %s with %s is drawn as %s', (codeType, text, symbology) => {
    expect(symbologyFor(codeType, text)).toBe(symbology);
  });
});

describe('the QR code keeps gaps between its modules', () => {
  it('draws every module as a square of its own, smaller than its cell', async () => {
    const svg = (await barcodeSvg('qrcode', 'A')) ?? '';
    // The set folds equal widths into one. Neighbouring modules merged into a run would add a
    // width above 0.9, which is 1 less the gap of 0.1.
    const sizes = new Set(Array.from(svg.matchAll(/h([\d.]+)v/g), (m) => m[1]));
    expect([...sizes]).toEqual(['0.9']);
  });
});
