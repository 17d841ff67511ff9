import { getStroke } from 'perfect-freehand';

import { encodeRgbaPng } from '@/features/widgets/png_encoder';

/** One sampled point of a stroke, in the pad's own logical coordinates. */
export type SignaturePoint = { x: number; y: number };

/** The points of one stroke, from the touch (or click) down to its release. */
export type SignatureStroke = readonly SignaturePoint[];

/** The VAG45 form's signature canvas. */
export const SVG_WIDTH = 512;
export const SVG_HEIGHT = 256;

// A pen whose width follows the speed: the outline is 2 × size × (1 ± thinning) / 2 wide, from
// 1 (fast) to 10 (slow).
const PEN = {
  size: 5.5,
  thinning: 0.82,
  smoothing: 0.65,
  streamline: 0.5,
  simulatePressure: true,
  // A drawn stroke is finished: its outline runs to the last point.
  last: true,
} as const;

/** The pen outline of a stroke: a closed polygon whose width follows the drawing speed. */
export function penOutline(stroke: SignatureStroke): [number, number][] {
  return getStroke(
    stroke.map(({ x, y }) => [x, y]),
    PEN,
  ).map(([x, y]) => [x ?? 0, y ?? 0]);
}

function number(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

/** An SVG path of a closed polygon. */
export function polygonPath(points: readonly (readonly [number, number])[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  const moves = rest.map(([x, y]) => `L${number(x)} ${number(y)}`).join('');
  return `M${number(first[0])} ${number(first[1])}${moves}Z`;
}

/**
 * The signature as an SVG document: an XML declaration and a 512 × 256 `svg` holding one group
 * filled black, one filled pen outline per stroke, the whole drawing scaled to fit the canvas and
 * centred in it. Null when nothing was drawn.
 */
export function signatureSvg(strokes: readonly SignatureStroke[]): string | null {
  const outlines = strokes.filter((stroke) => stroke.length > 0).map(penOutline);
  const points = outlines.flat();
  if (points.length === 0) return null;
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  const width = Math.max(Math.max(...xs) - minX, 1);
  const height = Math.max(Math.max(...ys) - minY, 1);
  const scale = Math.min(SVG_WIDTH / width, SVG_HEIGHT / height);
  const offsetX = (SVG_WIDTH - width * scale) / 2;
  const offsetY = (SVG_HEIGHT - height * scale) / 2;
  const paths = outlines
    .map((outline) =>
      polygonPath(
        outline.map(([x, y]) => [(x - minX) * scale + offsetX, (y - minY) * scale + offsetY]),
      ),
    )
    .map((d) => `<path d="${d}"/>`)
    .join('');
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="no"?>' +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SVG_WIDTH}" height="${SVG_HEIGHT}" ` +
    `viewBox="0 0 ${SVG_WIDTH} ${SVG_HEIGHT}"><g fill="#000000">${paths}</g></svg>`
  );
}

/** The mandate's line: 2 points wide. */
const LINE_RADIUS = 1;
const PNG_MARGIN = 2;

function distanceToSegment(px: number, py: number, a: SignaturePoint, b: SignaturePoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  const t =
    length === 0 ? 0 : Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / length));
  return Math.hypot(px - (a.x + t * dx), py - (a.y + t * dy));
}

/** A stroke's line segments; a single point (a tap) is a segment of no length, drawn as a dot. */
function segmentsOf(stroke: SignatureStroke): [SignaturePoint, SignaturePoint][] {
  if (stroke.length === 1) return [[stroke[0], stroke[0]]];
  return stroke.slice(1).map((point, index) => [stroke[index], point]);
}

/** The size of the PNG export: the drawing's bounds with 2 pixels to spare on each side. */
export function pngSize(
  strokes: readonly SignatureStroke[],
): { width: number; height: number } | null {
  const points = strokes.flat();
  if (points.length === 0) return null;
  const xs = points.map(({ x }) => x);
  const ys = points.map(({ y }) => y);
  return {
    width: Math.ceil(Math.max(...xs) - Math.min(...xs)) + 2 * PNG_MARGIN,
    height: Math.ceil(Math.max(...ys) - Math.min(...ys)) + 2 * PNG_MARGIN,
  };
}

/**
 * The signature as PNG bytes: black lines 2 points wide (edges smoothed over one pixel) on a
 * transparent ground, cropped to the drawing plus 2 pixels on each side. Null when nothing was
 * drawn.
 */
export function signaturePng(strokes: readonly SignatureStroke[]): Uint8Array | null {
  const size = pngSize(strokes);
  if (size === null) return null;
  const points = strokes.flat();
  const minX = Math.min(...points.map(({ x }) => x)) - PNG_MARGIN;
  const minY = Math.min(...points.map(({ y }) => y)) - PNG_MARGIN;
  const { width, height } = size;
  const alpha = new Float32Array(width * height);
  for (const stroke of strokes) {
    for (const [a, b] of segmentsOf(stroke)) {
      const left = Math.max(0, Math.floor(Math.min(a.x, b.x) - minX - LINE_RADIUS - 1));
      const right = Math.min(width - 1, Math.ceil(Math.max(a.x, b.x) - minX + LINE_RADIUS + 1));
      const top = Math.max(0, Math.floor(Math.min(a.y, b.y) - minY - LINE_RADIUS - 1));
      const bottom = Math.min(height - 1, Math.ceil(Math.max(a.y, b.y) - minY + LINE_RADIUS + 1));
      for (let row = top; row <= bottom; row += 1) {
        for (let column = left; column <= right; column += 1) {
          const d = distanceToSegment(column + 0.5 + minX, row + 0.5 + minY, a, b);
          const coverage = Math.max(0, Math.min(1, LINE_RADIUS + 0.5 - d));
          const index = row * width + column;
          if (coverage > alpha[index]) alpha[index] = coverage;
        }
      }
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let index = 0; index < alpha.length; index += 1) {
    data[index * 4 + 3] = Math.round(alpha[index] * 255);
  }
  return encodeRgbaPng(width, height, data);
}
