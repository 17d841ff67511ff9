/*
 * Draws a set of mining illustrations as vector graphics, without image files. Each exported
 * picture opens its own Svg with a fixed coordinate plane, and everything inside is placed in
 * units of that plane, whatever size is asked for. The coin and the machine are building blocks
 * reused at different places and sizes, while the gallery scenes are bare groups that rely on
 * GalleryArt for their plane. Later shapes paint over earlier ones, so the order of elements is
 * part of each drawing.
 */
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { fonts } from '@/core/theme';

/**
 * The mining offer's pictures, drawn for the app: a header, four gallery scenes, two neutral
 * tiles for the pool companies and a map of the mining regions. Each fills the box it is given.
 */

// The pictures' own colours: night blues with the brand gold, as one set.
const ART = {
  night: '#10182B',
  deep: '#1C2742',
  steel: '#2E3B5C',
  rack: '#3C4A6E',
  gold: '#C9B68E',
  amber: '#E8A33D',
  glow: '#F5D27A',
  led: '#5BE3A1',
  sky: '#DCE7F5',
  land: '#C9D3E3',
  sea: '#EEF3FA',
  white: '#FFFFFF',
  leaf: '#7FB685',
};

/**
 * The width may be a percentage of the parent, but the height must be a number.
 */
type ArtProps = { width: number | `${number}%`; height: number; testID?: string };

/**
 * A coin centred on x and y with radius r, which must be positive: the path writes a minus sign in
 * front of some lengths, and a negative one would give a double minus.
 */
function CoinMark({ x, y, r }: { x: number; y: number; r: number }) {
  // The sign is designed for a radius of 10 and scaled by s. In the header r is 40, so s is 4 and
  // the two uprights run from y 64 to 120, inside the coin's 52 to 132.
  const s = r / 10;
  return (
    <G>
      <Circle cx={x} cy={y} r={r} fill={ART.amber} />
      <Circle cx={x} cy={y} r={r * 0.82} fill="none" stroke={ART.glow} strokeWidth={s} />
      <Path
        d={`M${x - 3 * s} ${y - 5 * s}h${5 * s}a${2.5 * s} ${2.5 * s} 0 0 1 0 ${5 * s}h-${5 * s}z M${x - 3 * s} ${y}h${5.5 * s}a${2.5 * s} ${2.5 * s} 0 0 1 0 ${5 * s}h-${5.5 * s}z M${x - 1 * s} ${y - 7 * s}v${14 * s} M${x + 1.5 * s} ${y - 7 * s}v${14 * s}`}
        stroke={ART.white}
        strokeWidth={1.4 * s}
        fill="none"
        strokeLinejoin="round"
      />
    </G>
  );
}

/**
 * A machine with its top left corner at x and y, a row of fans and a status light near the top
 * right corner. The height h must be above zero, as it divides the width.
 */
function Machine({ x, y, w, h }: { x: number; y: number; w: number; h: number }) {
  // One fan for each full height that fits the width, and at least one for a narrow box. A 60 by
  // 16 machine gives 3.75, so 3 fans, centred 10, 30 and 50 units from its left edge.
  const fans = Math.max(1, Math.floor(w / h));
  return (
    <G>
      <Rect x={x} y={y} width={w} height={h} rx={2} fill={ART.rack} />
      {Array.from({ length: fans }, (_, i) => (
        <Circle
          key={i}
          cx={x + (w / fans) * (i + 0.5)}
          cy={y + h / 2}
          r={h * 0.32}
          fill={ART.steel}
          stroke={ART.deep}
          strokeWidth={1}
        />
      ))}
      <Circle cx={x + w - 4} cy={y + 4} r={1.6} fill={ART.led} />
    </G>
  );
}

/** The header: a mining hall at night with a glowing coin over its racks. */
export function MiningHeaderArt({ width, height, testID }: ArtProps) {
  // "slice" fills the box and crops the overflow evenly: in a 400 by 200 box, 35 units go at the
  // top and 35 at the bottom. The gradient id must match the url in the background's fill.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 400 270"
      preserveAspectRatio="xMidYMid slice"
      testID={testID}
    >
      <Defs>
        <LinearGradient id="headerSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={ART.night} />
          <Stop offset="1" stopColor={ART.steel} />
        </LinearGradient>
      </Defs>
      <Rect width={400} height={270} fill="url(#headerSky)" />
      <Circle cx={200} cy={92} r={62} fill={ART.glow} opacity={0.18} />
      <CoinMark x={200} y={92} r={40} />
      {[30, 120, 210, 300].map((x) => (
        <G key={x}>
          <Rect x={x} y={150} width={70} height={120} fill={ART.deep} />
          {[0, 1, 2, 3, 4].map((row) => (
            <Machine key={row} x={x + 5} y={156 + row * 22} w={60} h={16} />
          ))}
        </G>
      ))}
    </Svg>
  );
}

function RackScene() {
  // Three cabinets 64 wide at a step of 66 leave 2 units between them and 12 at each side of the
  // 220 plane. The sixth machine ends at y 141, above the cabinet's foot at 150.
  return (
    <G>
      <Rect width={220} height={160} fill={ART.deep} />
      {[12, 78, 144].map((x) => (
        <G key={x}>
          <Rect x={x} y={14} width={64} height={136} rx={4} fill={ART.night} />
          {[0, 1, 2, 3, 4, 5].map((row) => (
            <Machine key={row} x={x + 4} y={20 + row * 21} w={56} h={16} />
          ))}
        </G>
      ))}
    </G>
  );
}

function CircuitCoinScene() {
  // The left and right traces mirror each other and meet at x 110, at y 60 and 100. The coin
  // covers y 46 to 114 and is drawn last, so it hides those ends.
  return (
    <G>
      <Rect width={220} height={160} fill={ART.night} />
      {[
        'M0 40h60l20 20h30',
        'M220 40h-60l-20 20h-30',
        'M0 120h60l20-20h30',
        'M220 120h-60l-20-20h-30',
        'M110 0v40',
        'M110 160v-40',
      ].map((d) => (
        <Path key={d} d={d} stroke={ART.gold} strokeWidth={2} fill="none" opacity={0.7} />
      ))}
      {[
        [60, 40],
        [160, 40],
        [60, 120],
        [160, 120],
      ].map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={3.5} fill={ART.glow} />
      ))}
      <CoinMark x={110} y={80} r={34} />
    </G>
  );
}

function HallScene() {
  // Lights sit 7 units below the top of each 14-unit shelf, on its middle line. Both use the same
  // row step of 24, which has to change in both places.
  return (
    <G>
      <Rect width={220} height={160} fill={ART.sky} />
      <Path d="M0 60 L110 20 L220 60 V160 H0 Z" fill={ART.land} />
      <Path d="M20 70 L110 38 L200 70 V160 H20 Z" fill={ART.steel} />
      {[0, 1, 2].map((row) => (
        <G key={row}>
          <Rect x={34} y={84 + row * 24} width={152} height={14} rx={2} fill={ART.rack} />
          {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
            <Circle key={i} cx={44 + i * 19} cy={91 + row * 24} r={2} fill={ART.led} />
          ))}
        </G>
      ))}
    </G>
  );
}

function GreenPowerScene() {
  // Each turbine's blades start at the hub (x, 40) and continue with relative steps, so changing x
  // moves mast and blades together.
  return (
    <G>
      <Rect width={220} height={160} fill={ART.sky} />
      <Circle cx={180} cy={34} r={16} fill={ART.glow} />
      <Path d="M0 118 Q60 96 120 112 T220 104 V160 H0 Z" fill={ART.leaf} />
      {[40, 84].map((x) => (
        <G key={x}>
          <Rect x={x - 1.5} y={40} width={3} height={78} fill={ART.white} />
          <Path d={`M${x} 40 l-4 -26 l8 0 z`} fill={ART.white} />
          <Path d={`M${x} 40 l24 12 l-4 6 z`} fill={ART.white} />
          <Path d={`M${x} 40 l-22 14 l-2 -7 z`} fill={ART.white} />
        </G>
      ))}
      <Rect x={120} y={92} width={80} height={34} rx={3} fill={ART.steel} />
      {[0, 1, 2, 3].map((i) => (
        <Rect key={i} x={126 + i * 18} y={98} width={14} height={22} rx={1} fill={ART.rack} />
      ))}
      <Path d="M20 140 h60 l-8 14 h-60 z" fill={ART.deep} />
      <Path d="M90 140 h60 l-8 14 h-60 z" fill={ART.deep} />
    </G>
  );
}

/**
 * The position in this list is the index that GalleryArt takes, so reordering changes which
 * picture a caller gets. A new scene must be drawn for the 220 by 160 plane.
 */
const GALLERY = [RackScene, CircuitCoinScene, HallScene, GreenPowerScene];

/** The number of gallery pictures, in their order. */
export const GALLERY_SIZE = GALLERY.length;

/** One of the four gallery scenes (0 to 3). */
export function GalleryArt({ index, width, height, testID }: ArtProps & { index: number }) {
  // The remainder wraps large numbers round: with four scenes, 4 gives the first again and 5 the
  // second. The index must be a whole number from 0 up, since -1 stays -1 and finds no scene.
  const Scene = GALLERY[index % GALLERY.length];
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 220 160"
      preserveAspectRatio="xMidYMid slice"
      testID={testID}
    >
      <Scene />
    </Svg>
  );
}

/** A neutral tile for a pool company: its initials on a plain ground, no logo. */
export function CompanyTile({ initials, width, height, testID }: ArtProps & { initials: string }) {
  // Without an aspect setting the whole tile is fitted in and never cropped, so a box of another
  // shape keeps empty margins. The text's y is its baseline, hence 60 for letters that should look
  // centred on the circle at 50. Long initials are not shrunk to fit.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 100" testID={testID}>
      <Rect width={160} height={100} rx={12} fill={ART.sea} />
      <Circle cx={80} cy={50} r={32} fill={ART.deep} />
      <SvgText
        x={80}
        y={60}
        fontSize={28}
        fontFamily={fonts.soraBold}
        fill={ART.gold}
        textAnchor="middle"
      >
        {initials}
      </SvgText>
    </Svg>
  );
}

// Rough outlines of the continents on a 400 × 220 plane, and the regions where the pools mine.
const CONTINENTS = [
  'M40 40 Q80 20 130 34 L150 60 Q130 80 112 84 L100 110 Q86 100 80 80 Q52 72 40 40 Z',
  'M108 118 Q130 112 140 132 Q136 170 118 196 Q104 170 106 140 Z',
  'M178 36 Q210 26 230 40 L226 62 Q206 66 190 60 Q176 52 178 36 Z',
  'M186 72 Q220 66 238 86 Q236 130 214 160 Q198 140 192 110 Q180 92 186 72 Z',
  'M236 34 Q300 18 362 40 Q372 66 340 84 Q312 92 292 110 Q272 90 250 80 Q236 60 236 34 Z',
  'M318 140 Q348 132 366 146 Q360 168 334 170 Q316 160 318 140 Z',
];
/**
 * Pairs of x and y on the same plane as the outlines above, so both must be changed together. Each
 * pair also serves as the React key and must be unique.
 */
const LOCATIONS = [
  [96, 58],
  [70, 46],
  [204, 46],
  [262, 52],
  [300, 62],
  [214, 96],
  [340, 154],
];

/** The world with the mining regions marked. */
export function WorldMapArt({ width, height, testID }: ArtProps) {
  // "none" stretches each axis on its own to fill the box, so nothing is cropped but shapes can
  // distort: in a 400 by 110 box the dots are 8 wide and 4 high.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 400 220"
      preserveAspectRatio="none"
      testID={testID}
    >
      <Rect width={400} height={220} fill={ART.sea} />
      {CONTINENTS.map((d) => (
        <Path key={d} d={d} fill={ART.land} />
      ))}
      {LOCATIONS.map(([cx, cy]) => (
        <G key={`${cx}-${cy}`}>
          <Circle cx={cx} cy={cy} r={9} fill={ART.amber} opacity={0.25} />
          <Circle cx={cx} cy={cy} r={4} fill={ART.amber} />
        </G>
      ))}
    </Svg>
  );
}
