// The few corners of the barcode libraries the app uses, which ship no types of their own.

declare module 'qrcode/lib/core/qrcode' {
  type QrMatrix = { size: number; get(row: number, col: number): number };
  export function create(
    text: string,
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): { modules: QrMatrix };
}

declare module 'jsbarcode/bin/barcodes/ITF/ITF' {
  export default class ITF {
    constructor(data: string, options: object);
    valid(): boolean;
    encode(): { data: string };
  }
}

declare module 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO' {
  export default class CODE128AUTO {
    constructor(data: string, options: object);
    valid(): boolean;
    encode(): { data: string };
  }
}
