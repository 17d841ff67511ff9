import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

type Props = {
  size: number;
  stroke: number;
  color: string;
  /** How much of the ring is drawn, 0 to 1, clockwise from the top. */
  progress: number;
  /** The unfilled ring behind, when there is one. */
  trackColor?: string;
  roundCap?: boolean;
  /** On the filling stroke, whose offset tells how far it has come. */
  testID?: string;
};

/**
 * A ring that fills around whatever its holder centres inside it, over the holder's whole box. It
 * is drawn from a plain number rather than animated itself: an animated SVG shape would hand the
 * browser's SVG elements props they do not take.
 */
export function ProgressRing({
  size,
  stroke,
  color,
  progress,
  trackColor,
  roundCap = false,
  testID,
}: Props) {
  const centre = size / 2;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      {trackColor !== undefined && (
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={trackColor}
          strokeWidth={stroke}
          fill="none"
        />
      )}
      <Circle
        testID={testID}
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - progress)}
        strokeLinecap={roundCap ? 'round' : 'butt'}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}
