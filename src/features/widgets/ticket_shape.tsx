import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { usePhoneSize } from '@/core/dimensions';

const R = 20;
const TICKET_GREY = '#E0E0E0';
const PERFORATION_GREY = '#8C939B';

// SVG arcs with sweep 1 turn clockwise on the screen (a rounded corner), sweep 0 counter-
// clockwise (a quarter-circle notch centred on the corner).
function arc(sweep: 0 | 1, x: number, y: number): string {
  return `A ${R} ${R} 0 0 ${sweep} ${x} ${y}`;
}

/** The upper part: rounded top corners, notches at the bottom. */
export function inwardCircularCornerClipper(w: number, h: number): string {
  return [
    `M 0 ${R}`,
    arc(1, R, 0),
    `L ${w - R} 0`,
    arc(1, w, R),
    `L ${w} ${h - R}`,
    arc(0, w - R, h),
    `L ${R} ${h}`,
    arc(0, 0, h - R),
    'Z',
  ].join(' ');
}

/** The lower part: notches at the top, rounded bottom corners. */
export function inwardCircularCornerClipperBarcode(w: number, h: number): string {
  return [
    `M 0 ${R}`,
    arc(0, R, 0),
    `L ${w - R} 0`,
    arc(0, w, R),
    `L ${w} ${h - R}`,
    arc(1, w - R, h),
    `L ${R} ${h}`,
    arc(1, 0, h - R),
    'Z',
  ].join(' ');
}

type PartProps = {
  shape: 'upper' | 'lower';
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
};

/** One grey part of a ticket, cut to its outline once its size is known. */
export function TicketPart({ shape, children, style, testID }: PartProps) {
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ w: width, h: height });
  };
  const outline =
    shape === 'upper' ? inwardCircularCornerClipper : inwardCircularCornerClipperBarcode;
  return (
    <View style={[styles.part, style]} onLayout={onLayout} testID={testID}>
      {size !== null && (
        <Svg style={StyleSheet.absoluteFill} width={size.w} height={size.h}>
          <Path d={outline(size.w, size.h)} fill={TICKET_GREY} />
        </Svg>
      )}
      {children}
    </View>
  );
}

/** The dashed line between the two parts: 80 % of the screen wide, 10 px dashes and gaps. */
export function Perforation() {
  const width = usePhoneSize().width * 0.8;
  return (
    <View style={styles.perforation}>
      <Svg width={width} height={3}>
        <Line
          x1={0}
          y1={1.5}
          x2={width}
          y2={1.5}
          stroke={PERFORATION_GREY}
          strokeWidth={3}
          strokeDasharray="10 10"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  part: { padding: 20 },
  perforation: { alignItems: 'center', backgroundColor: '#FFFFFF' },
});
