import AztecEncoder from '@zxing/library/cjs/core/aztec/encoder/Encoder';
import CODE128 from 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO';
import ITF from 'jsbarcode/bin/barcodes/ITF/ITF';
import { create as createQr } from 'qrcode/lib/core/qrcode';

/**
 * What a symbol is made of: a square of modules (2D codes) or a row of bars, one character a
 * module ("1" dark, "0" light).
 */
export type Modules =
  | { kind: 'matrix'; size: number; dark: (x: number, y: number) => boolean }
  | { kind: 'bars'; pattern: string };

export type Symbology = 'azteccode' | 'interleaved2of5' | 'code128' | 'qrcode';

// The share of error-correction words zxing's own writer uses by default.
const AZTEC_EC_PERCENT = 33;

function aztec(text: string): Modules {
  const code = AztecEncoder.encode(new TextEncoder().encode(text), AZTEC_EC_PERCENT, 0);
  const matrix = code.getMatrix();
  return { kind: 'matrix', size: matrix.getWidth(), dark: (x, y) => matrix.get(x, y) };
}

function qr(text: string): Modules {
  const { modules } = createQr(text, { errorCorrectionLevel: 'M' });
  return { kind: 'matrix', size: modules.size, dark: (x, y) => modules.get(y, x) === 1 };
}

// Interleaved 2 of 5 as the ticket asks for it: the digits as they are, no check digit, no zero
// filling (an odd count is not offered here: the caller draws Code 128 then).
function linear(Encoder: typeof ITF | typeof CODE128, text: string): Modules | null {
  const encoder = new Encoder(text, {});
  return encoder.valid() ? { kind: 'bars', pattern: encoder.encode().data } : null;
}

/** The modules of a symbol, or null when the text cannot be encoded in it. */
export function encodeSymbol(symbology: Symbology, text: string): Modules | null {
  try {
    switch (symbology) {
      case 'azteccode':
        return aztec(text);
      case 'qrcode':
        return qr(text);
      case 'interleaved2of5':
        return linear(ITF, text);
      case 'code128':
        return linear(CODE128, text);
    }
  } catch {
    return null;
  }
}
