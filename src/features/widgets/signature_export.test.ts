/*
 * Checks both exports of a drawn signature: the SVG with its speed-dependent pen, and the PNG with
 * lines of constant width. The SVG tests read coordinates back out of the path text, and the PNG
 * tests decode the bytes with readPng to look at single pixels. Most cases share one flat
 * horizontal stroke, whose bounds are easy to work out by hand.
 */
import {
  penOutline,
  pngSize,
  polygonPath,
  signaturePng,
  signatureSvg,
  type SignatureStroke,
} from '@/features/widgets/signature_export';
import { readPng } from '@/features/widgets/png_encoder.test';

/**
 * 40 wide and 0 high, so its width alone decides the SVG scale.
 */
const LINE: SignatureStroke = [
  { x: 10, y: 20 },
  { x: 30, y: 20 },
  { x: 50, y: 20 },
];

describe('the SVG export', () => {
  it('gives nothing for an empty pad, nor for strokes without points', () => {
    expect(signatureSvg([])).toBeNull();
    expect(signatureSvg([[]])).toBeNull();
  });

  it('is an XML document with a 512 × 256 svg and one black group of one path per stroke', () => {
    const svg = signatureSvg([LINE, [{ x: 60, y: 40 }]]) ?? '';
    expect(svg.startsWith('<?xml version="1.0" encoding="UTF-8" standalone="no"?><svg ')).toBe(
      true,
    );
    expect(svg).toContain('width="512" height="256" viewBox="0 0 512 256"');
    expect(svg.match(/<g fill="#000000">/g)).toHaveLength(1);
    // The second stroke is a single point, so this also shows that a tap yields a closed path of
    // its own.
    expect(svg.match(/<path d="M[^"]+Z"\/>/g)).toHaveLength(2);
    expect(svg.endsWith('</g></svg>')).toBe(true);
  });

  it('scales the drawing to fit the canvas, centred', () => {
    const svg = signatureSvg([LINE]) ?? '';
    // Collects the x and y that follow each M or L, that is, every corner of the outline.
    const numbers = [...svg.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
    const xs = numbers.map(([x]) => x);
    const ys = numbers.map(([, y]) => y);
    // A flat line is as wide as the canvas and sits in the middle of its height.
    expect(Math.min(...xs)).toBeCloseTo(0, 1);
    expect(Math.max(...xs)).toBeCloseTo(512, 1);
    expect((Math.min(...ys) + Math.max(...ys)) / 2).toBeCloseTo(128, 0);
  });

  it('a known stroke gives a known path', () => {
    // The snapshots pin the exact outline, so a change to a pen setting or to the number rounding
    // shows up here.
    expect(polygonPath(penOutline(LINE))).toMatchSnapshot();
    expect(signatureSvg([LINE])).toMatchSnapshot();
  });

  it('the pen is thick where the hand slows down and thin where it is fast', () => {
    // Both strokes have 30 points; the distance between neighbours, 1 against 12, stands for the
    // speed.
    const slow = Array.from({ length: 30 }, (_, i) => ({ x: i, y: 0 }));
    const fast = Array.from({ length: 30 }, (_, i) => ({ x: i * 12, y: 0 }));
    const widthOf = (stroke: SignatureStroke) => {
      // The strokes run along y = 0, so the spread of y in the outline is the pen's greatest
      // width.
      const ys = penOutline(stroke).map(([, y]) => y);
      return Math.max(...ys) - Math.min(...ys);
    };
    expect(widthOf(slow)).toBeGreaterThan(widthOf(fast));
    expect(widthOf(slow)).toBeLessThanOrEqual(10);
  });

  // 1.23456 becomes 123.456, rounds to 123 and is written 1.23; -0.001 rounds to negative zero,
  // which must appear as a plain 0.
  it('writes plain numbers, rounded to two places', () => {
    expect(
      polygonPath([
        [1.23456, -0.001],
        [2, 3],
      ]),
    ).toBe('M1.23 0L2 3Z');
  });
});

describe('the PNG export', () => {
  it('gives nothing for an empty pad', () => {
    expect(signaturePng([])).toBeNull();
  });

  it('is cropped to the drawing plus 2 pixels on each side', () => {
    const strokes = [LINE, [{ x: 25, y: 35.5 }]];
    // x runs from 10 to 50, so 40 + 4 = 44; y runs from 20 to 35.5, and 15.5 is rounded up to 16
    // before the margins, giving 20.
    expect(pngSize(strokes)).toEqual({ width: 44, height: 20 });
    const image = readPng(signaturePng(strokes) ?? new Uint8Array());
    expect([image.width, image.height]).toEqual([44, 20]);
  });

  it('draws black 2-point lines on a transparent ground', () => {
    const image = readPng(signaturePng([LINE]) ?? new Uint8Array());
    expect([image.width, image.height]).toEqual([44, 4]);
    // Pixels lie row by row, four bytes each, with alpha last.
    const pixel = (x: number, y: number) =>
      Array.from(image.rgba.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 4));
    // The line runs along y = 20, which is the boundary between rows 1 and 2.
    expect(pixel(20, 1)).toEqual([0, 0, 0, 255]);
    // The crop starts at y = 18. The centres of rows 1 and 2 lie at 19.5 and 20.5, each 0.5 from
    // the line, so the coverage is 1.5 - 0.5 = 1, fully opaque.
    expect(pixel(20, 2)).toEqual([0, 0, 0, 255]);
    expect(pixel(20, 0)[3]).toBeLessThan(255);
    // The centre of this corner pixel is (8.5, 19.5), about 1.58 from the line's end at (10, 20),
    // beyond the 1.5 where coverage reaches zero.
    expect(pixel(0, 1)[3]).toBe(0);
    expect(pixel(43, 2)[3]).toBe(0);
  });
});
