/*
 * Draws two pictures as SVG from numbers in a fixed coordinate space, which the `viewBox` scales
 * to the size asked for. The ring builds its segments with `arc`, and the calendar lays out its
 * day cells from a computed grid. Elements paint in the order written, so moving one can hide
 * another.
 */
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { palette } from '@/core/palette';

// Original flat drawings in the brand colours, drawn here so no picture file is needed.

function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  // Angles count clockwise from the top, hence the 90 degrees taken off. On a circle centred at
  // 110, 110 with radius 78, 0 gives 110, 32 and 90 gives about 188, 110.
  const point = (deg: number) => {
    const rad = ((deg - 90) * Math.PI) / 180;
    return `${cx + r * Math.cos(rad)} ${cy + r * Math.sin(rad)}`;
  };
  // The first flag picks the longer way round for spans over 180 degrees; the second draws
  // clockwise, so `to` must exceed `from`. A full 360 would start and end on the same point and
  // draw nothing.
  return `M ${point(from)} A ${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${point(to)}`;
}

/** Three arcs closing into one ring: the three products of the purchases circle. */
export function PurchasesCirclePicture({ size }: { size: number }) {
  // Each segment spans 112 degrees with gaps of 8, also across the top from 356 to 4. `from`
  // doubles as the React key, so it must stay distinct.
  const segments = [
    { from: 4, to: 116, colour: palette.cloverGreen },
    { from: 124, to: 236, colour: palette.gold },
    { from: 244, to: 356, colour: palette.yellow },
  ];
  // Flat caps keep the gaps open: round ones would add 13 units at each end, more than a gap of
  // about 11 units can take.
  return (
    <Svg width={size} height={size} viewBox="0 0 220 220" testID="purchases-circle-picture">
      <Circle cx={110} cy={110} r={100} fill={palette.fieldFill} />
      {segments.map(({ from, to, colour }) => (
        <Path
          key={from}
          d={arc(110, 110, 78, from, to)}
          stroke={colour}
          strokeWidth={26}
          strokeLinecap="butt"
          fill="none"
        />
      ))}
      <Circle cx={110} cy={110} r={40} fill={palette.white} />
      <Path
        d="M 92 112 L 105 125 L 130 97"
        stroke={palette.grey}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A desk calendar with one day ringed and a clock: booking an advice meeting. */
export function MeetingPicture({ width, height }: { width: number; height: number }) {
  // Five columns by three rows. Cell 7 lands at 146, 136, so its centre is 156, 143, exactly where
  // the ring is drawn; changing the grid means moving the ring.
  const days = Array.from({ length: 15 }, (_, i) => ({
    x: 78 + (i % 5) * 34,
    y: 108 + Math.floor(i / 5) * 28,
  }));
  // The plain strip from y 70 to 86 squares off the lower corners of the rounded gold header, so
  // that it meets the white page in a straight edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 360 220" testID="meeting-picture">
      <Rect x={0} y={0} width={360} height={220} fill={palette.fieldFill} />
      <Circle cx={300} cy={40} r={70} fill={palette.gold} opacity={0.25} />
      <Rect x={56} y={44} width={196} height={160} rx={14} fill={palette.white} />
      <Rect x={56} y={44} width={196} height={42} rx={14} fill={palette.gold} />
      <Rect x={56} y={70} width={196} height={16} fill={palette.gold} />
      <Rect x={92} y={32} width={10} height={26} rx={5} fill={palette.grey} />
      <Rect x={206} y={32} width={10} height={26} rx={5} fill={palette.grey} />
      {days.map(({ x, y }, i) => (
        <Rect key={i} x={x} y={y} width={20} height={14} rx={4} fill={palette.formFill} />
      ))}
      <Circle cx={156} cy={143} r={16} fill="none" stroke={palette.orange} strokeWidth={4} />
      <G>
        <Circle
          cx={282}
          cy={150}
          r={42}
          fill={palette.white}
          stroke={palette.grey}
          strokeWidth={6}
        />
        <Line
          x1={282}
          y1={150}
          x2={282}
          y2={124}
          stroke={palette.grey}
          strokeWidth={6}
          strokeLinecap="round"
        />
        <Line
          x1={282}
          y1={150}
          x2={300}
          y2={160}
          stroke={palette.gold}
          strokeWidth={6}
          strokeLinecap="round"
        />
      </G>
    </Svg>
  );
}
