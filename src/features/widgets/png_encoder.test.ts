/*
 * Checks the PNG writer by reading its output back: `readPng` walks the chunks, inflates the image
 * data and strips the filter bytes, giving pixels to compare with the input. It calls `expect`
 * itself, so it works only inside a Jest test.
 */
import { unzlibSync } from 'fflate';

import { crc32, encodeRgbaPng } from '@/features/widgets/png_encoder';

/** Reads back what the encoder wrote: size and RGBA pixels, checking every chunk's CRC. */
export function readPng(png: Uint8Array): { width: number; height: number; rgba: Uint8Array } {
  // The array may be a view into a larger buffer, hence the offset and length. `DataView` reads
  // big-endian by default, as PNG stores its numbers.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Uint8Array[] = [];
  while (offset < png.length) {
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...png.subarray(offset + 4, offset + 8));
    const body = png.subarray(offset + 8, offset + 8 + length);
    // The CRC covers the type and the body but not the length field.
    expect(view.getUint32(offset + 8 + length)).toBe(
      crc32(png.subarray(offset + 4, offset + 8 + length)),
    );
    if (type === 'IHDR') {
      width = view.getUint32(offset + 8);
      height = view.getUint32(offset + 12);
    }
    if (type === 'IDAT') data.push(body);
    // 12 is the length, type and CRC fields at 4 bytes each.
    offset += 12 + length;
  }
  const rows = unzlibSync(Uint8Array.from(data.flatMap((part) => Array.from(part))));
  const rgba = new Uint8Array(width * height * 4);
  for (let row = 0; row < height; row += 1) {
    // Each row is one filter byte plus its pixels. At width 3 that is 13 bytes, so row 1 has its
    // filter at 13 and its pixels from 14, copied to 12 in `rgba`.
    expect(rows[row * (width * 4 + 1)]).toBe(0);
    rgba.set(
      rows.subarray(row * (width * 4 + 1) + 1, (row + 1) * (width * 4 + 1)),
      row * width * 4,
    );
  }
  return { width, height, rgba };
}

describe('the PNG writer', () => {
  it('the CRC of "IEND" is the one every PNG ends with', () => {
    expect(crc32(new TextEncoder().encode('IEND'))).toBe(0xae426082);
  });

  it('writes the signature, a header for RGBA and pixels that read back the same', () => {
    const pixels = Uint8Array.from([
      0, 0, 0, 255, 0, 0, 0, 0, 10, 20, 30, 40, 1, 2, 3, 4, 5, 6, 7, 8, 9, 9, 9, 9,
    ]);
    const png = encodeRgbaPng(3, 2, pixels);
    expect(Array.from(png.subarray(0, 8))).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    // Byte 25 is the colour type: 8 of signature, 8 of length and type, 8 of width and height, 1
    // of bit depth.
    expect(png[24 + 1]).toBe(6);
    expect(readPng(png)).toEqual({ width: 3, height: 2, rgba: pixels });
  });

  it('refuses pixels that do not fill the image', () => {
    expect(() => encodeRgbaPng(2, 2, new Uint8Array(4))).toThrow();
  });
});
