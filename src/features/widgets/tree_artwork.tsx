/*
 * Draws decorative tree scenes as SVG shapes from fixed numbers and one shared colour table, with
 * no state. The four framed scenes place their shapes in a 400 by 200 coordinate space, which a
 * common frame scales to the real size; the backdrop has no such space and works in percentages of
 * its own size. SVG paints in document order, so sky and hills come first and nearer shapes later:
 * moving an element changes what it hides.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The artwork's own paint box: sky, hills, bark, leaves and blossom. */
const paint = {
  skyTop: '#BFE3F2',
  skyBottom: '#EAF6E9',
  hillFar: '#A5D6A7',
  hillNear: '#66BB6A',
  soil: '#8D6E63',
  bark: '#6D4C41',
  barkDark: '#4E342E',
  leaf: '#2E7D32',
  leafLight: '#43A047',
  leafPale: '#81C784',
  blossom: '#B39DDB',
  blossomDeep: '#7E57C2',
  sun: '#FFF59D',
  chartLine: '#1B5E20',
  chartGround: '#E8F5E9',
} as const;

/**
 * The caller sets only the height, as the width fills the parent. The height also decides how much
 * of a framed scene is cropped.
 */
type ArtProps = { height: number; testID?: string };

/**
 * The id links the gradient to the rectangle that it fills. In a browser the ids of all inline
 * SVGs share one document, so each scene passes an id of its own. The rectangle covers the whole
 * 400 by 200 space, hence it has to be painted before everything else.
 */
function Sky({ id }: { id: string }) {
  return (
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={paint.skyTop} />
          <Stop offset="1" stopColor={paint.skyBottom} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="400" height="200" fill={`url(#${id})`} />
      <Circle cx="340" cy="42" r="22" fill={paint.sun} />
    </>
  );
}

/**
 * Each entry is centre x, centre y and radius, measured from the foot of the trunk, with negative
 * y going up. The highest leaf edge is at -78 - 30 = -108. Order matters twice: later circles
 * cover earlier ones, and the position in the list picks the dark or light green.
 */
const CROWN = [
  [-38, -62, 26],
  [0, -78, 30],
  [38, -62, 26],
  [-22, -40, 24],
  [22, -40, 24],
  [0, -52, 22],
] as const;

/**
 * Centres of the blossoms in the same coordinates as the crown. Each gets a pale ellipse and a
 * darker one 4 units lower, whose lower edge (4 + 6 = 10) stays inside the pale one's (11).
 */
const BLOSSOM = [
  [-30, -78],
  [10, -96],
  [40, -74],
  [-8, -58],
  [26, -48],
  [-40, -46],
] as const;

/**
 * The point x, y is where the trunk meets the ground, and size is a percentage of the tree's drawn
 * dimensions: 100 leaves them as they are.
 */
type TreeProps = { x: number; y: number; size: number; blooming: boolean };

/** A crown of broad, heart-shaped leaves, with violet blossom when `blooming`. */
function PaulowniaTree({ x, y, size, blooming }: TreeProps) {
  // A point is scaled first and moved second, so the foot lands exactly on x, y at any size. With
  // y 172 and size 130 the crown's top comes to 172 - 108 * 1.3 = 31.6, still inside the 200 high
  // picture.
  return (
    <G transform={`translate(${x} ${y}) scale(${size / 100})`}>
      <Path d="M-6 0 L-4 -40 Q0 -48 4 -40 L6 0 Z" fill={paint.bark} />
      <Path
        d="M0 -36 Q-16 -50 -28 -52 M0 -40 Q14 -54 26 -56"
        stroke={paint.barkDark}
        strokeWidth="4"
        fill="none"
      />
      {CROWN.map(([cx, cy, r], index) => (
        <Circle
          key={index}
          cx={cx}
          cy={cy}
          r={r}
          fill={index % 2 === 0 ? paint.leaf : paint.leafLight}
        />
      ))}
      {blooming &&
        BLOSSOM.map(([fx, fy], index) => (
          <G key={index}>
            <Ellipse cx={fx} cy={fy} rx="7" ry="11" fill={paint.blossom} />
            <Ellipse cx={fx} cy={fy + 4} rx="4" ry="6" fill={paint.blossomDeep} />
          </G>
        ))}
    </G>
  );
}

/**
 * The frame that gives its children the 400 by 200 space. "Slice" scales the scene until it covers
 * the whole view and crops the overflow evenly at both ends. In a view 360 wide and 200 high the
 * scale is 1, so 20 units are lost at the left and at the right; details that matter belong near
 * the middle.
 */
function Picture({ height, testID, children }: ArtProps & { children: ReactNode }) {
  return (
    <Svg
      width="100%"
      height={height}
      viewBox="0 0 400 200"
      preserveAspectRatio="xMidYMid slice"
      testID={testID}
    >
      {children}
    </Svg>
  );
}

/** A Paulownia tree on a meadow in bloom, or a young grove in full leaf. */
export function PaulowniaArt({ blooming = true, ...props }: ArtProps & { blooming?: boolean }) {
  // The flag is taken out of the props, so the frame receives just height and testID. It picks the
  // sky's id as well as the trees, which keeps the two variants apart when both are on one page.
  return (
    <Picture {...props}>
      <Sky id={blooming ? 'paulownia-sky-bloom' : 'paulownia-sky-leaf'} />
      <Path d="M0 150 Q100 120 200 145 T400 135 L400 200 L0 200 Z" fill={paint.hillFar} />
      <Path d="M0 175 Q120 150 240 172 T400 165 L400 200 L0 200 Z" fill={paint.hillNear} />
      {blooming ? (
        <PaulowniaTree x={200} y={172} size={130} blooming />
      ) : (
        <>
          <PaulowniaTree x={110} y={168} size={90} blooming={false} />
          <PaulowniaTree x={220} y={172} size={115} blooming={false} />
          <PaulowniaTree x={320} y={166} size={80} blooming={false} />
        </>
      )}
    </Picture>
  );
}

/**
 * Ordered from the horizon to the front, because nearer rows must paint over farther ones. Here y
 * is the ground line of a row; larger size and smaller count make it look closer.
 */
const PLANTATION_ROWS = [
  { y: 118, size: 5, count: 16, fill: paint.leafPale },
  { y: 136, size: 8, count: 12, fill: paint.leafLight },
  { y: 160, size: 12, count: 9, fill: paint.leaf },
  { y: 190, size: 17, count: 7, fill: paint.leaf },
];

/** Rows of young trees running over the hills toward the horizon. */
export function PlantationArt(props: ArtProps) {
  // The half-transparent soil wedge narrows from the full width at the bottom to 40 units at y
  // 120, and lies over the hills but under the trees.
  return (
    <Picture {...props}>
      <Sky id="plantation-sky" />
      <Path d="M0 120 Q200 96 400 118 L400 200 L0 200 Z" fill={paint.hillFar} />
      <Path d="M0 140 Q200 124 400 142 L400 200 L0 200 Z" fill={paint.hillNear} />
      <Path d="M0 200 L180 120 L220 120 L400 200 Z" fill={paint.soil} opacity={0.35} />
      {PLANTATION_ROWS.map((row) =>
        Array.from({ length: row.count }, (_, index) => {
          // The width is split into equal cells with a tree in the middle of each, so a row keeps
          // half a cell free at both ends. For 16 trees the step is 25 and they stand from 12.5 to
          // 387.5.
          const step = 400 / row.count;
          const x = step / 2 + index * step;
          // The crown has to overlap the trunk to look attached. For size 12 at y 160 the trunk
          // spans 148 to 160 and the crown 135.4 to 153.4.
          return (
            <G key={`${row.y}-${index}`}>
              <Rect
                x={x - row.size / 8}
                y={row.y - row.size}
                width={row.size / 4}
                height={row.size}
                fill={paint.bark}
              />
              <Circle cx={x} cy={row.y - row.size * 1.3} r={row.size * 0.75} fill={row.fill} />
            </G>
          );
        }),
      )}
    </Picture>
  );
}

/** A mixed tropical forest: round crowns, tall spires and layered canopies side by side. */
export function TalloraArt(props: ArtProps) {
  // Each trunk comes before its crown so that the leaves hide its top. The layered tree's three
  // ellipses overlap in height (84 to 112, 66 to 90, 50 to 70), which leaves no gap between the
  // tiers.
  return (
    <Picture {...props}>
      <Sky id="tallora-sky" />
      <Path d="M0 160 Q100 140 200 158 T400 150 L400 200 L0 200 Z" fill={paint.hillNear} />
      <Rect x="56" y="90" width="8" height="75" fill={paint.bark} />
      <Circle cx="60" cy="80" r="32" fill={paint.leaf} />
      <Rect x="126" y="60" width="7" height="100" fill={paint.barkDark} />
      <Path d="M130 20 L158 110 L102 110 Z" fill={paint.leafLight} />
      <Rect x="196" y="100" width="8" height="62" fill={paint.bark} />
      <Ellipse cx="200" cy="98" rx="46" ry="14" fill={paint.leaf} />
      <Ellipse cx="200" cy="78" rx="34" ry="12" fill={paint.leafLight} />
      <Ellipse cx="200" cy="60" rx="20" ry="10" fill={paint.leafPale} />
      <Rect x="266" y="84" width="7" height="78" fill={paint.bark} />
      <Circle cx="256" cy="80" r="20" fill={paint.leafLight} />
      <Circle cx="284" cy="76" r="22" fill={paint.leaf} />
      <Circle cx="270" cy="58" r="20" fill={paint.leafPale} />
      <Rect x="338" y="70" width="8" height="92" fill={paint.barkDark} />
      <Path d="M342 30 L372 92 L312 92 Z" fill={paint.leaf} />
      <Path d="M342 12 L364 60 L320 60 Z" fill={paint.leafLight} />
    </Picture>
  );
}

/**
 * Fractions of the full-grown tree, smallest first. The drawing spaces them 75 units apart from x
 * 50, so a sixth step would stand at 425, outside the 400 wide picture.
 */
const GROWTH_STEPS = [0.35, 0.5, 0.7, 0.85, 1];

/** A seedling growing into a tree in five steps, under a rising line of its worth. */
export function GrowthArt(props: ArtProps) {
  return (
    <Picture {...props}>
      <Rect x="0" y="0" width="400" height="200" fill={paint.chartGround} />
      <Rect x="0" y="176" width="400" height="24" fill={paint.soil} opacity={0.5} />
      {GROWTH_STEPS.map((scale, index) => {
        // Everything grows from the ground line at 176. The last tree stands at x 350 with a trunk
        // of 80, and its crown of radius 32 is centred at 176 - 80 - 19.2 = 76.8. Its neighbour's
        // crown has radius 27.2, so the two need 59.2 of the 75 units and do not touch.
        const x = 50 + index * 75;
        const crown = 32 * scale;
        const trunk = 80 * scale;
        return (
          <G key={index}>
            <Rect
              x={x - 3 * scale}
              y={176 - trunk}
              width={6 * scale}
              height={trunk}
              fill={paint.bark}
            />
            <Circle
              cx={x}
              cy={176 - trunk - crown * 0.6}
              r={crown}
              fill={index % 2 === 0 ? paint.leaf : paint.leafLight}
            />
          </G>
        );
      })}
      <Path
        d="M30 160 Q150 150 220 96 T380 24"
        stroke={paint.chartLine}
        strokeWidth="3"
        fill="none"
        strokeDasharray="8 5"
      />
      <Path d="M380 24 L365 25 L373 37 Z" fill={paint.chartLine} />
    </Picture>
  );
}

/** A soft green ground with a few pale crowns at its foot, behind a page's own content. */
export function GreenBackdrop({ height, testID }: ArtProps) {
  // Without a viewBox the percentages follow the real size while the radii stay fixed, so the
  // circles remain round at any width. At height 200 the left one is centred at 192 with its top
  // at 122; the rest is cut off by the bottom edge.
  return (
    <Svg width="100%" height={height} testID={testID}>
      <Defs>
        <LinearGradient id="green-backdrop" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={paint.chartGround} />
          <Stop offset="1" stopColor={paint.hillFar} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#green-backdrop)" />
      <Circle cx="12%" cy="96%" r="70" fill={paint.leafPale} opacity={0.5} />
      <Circle cx="50%" cy="102%" r="90" fill={paint.leafPale} opacity={0.4} />
      <Circle cx="88%" cy="95%" r="60" fill={paint.leafPale} opacity={0.5} />
    </Svg>
  );
}
