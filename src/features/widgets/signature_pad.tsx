import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Path, Polyline } from 'react-native-svg';

import { colors, radius } from '@/core/theme';
import {
  penOutline,
  polygonPath,
  type SignaturePoint,
  type SignatureStroke,
} from '@/features/widgets/signature_export';

/**
 * How the strokes are drawn: `pen` a filled outline whose width follows the speed (the VAG45
 * form's ink, as its SVG export draws it), `line` a black line 2 points wide (the mandate's, as
 * its PNG export draws it).
 */
export type SignatureInk = 'pen' | 'line';

export type SignaturePadProps = {
  strokes: readonly SignatureStroke[];
  onStrokesChange: (strokes: SignatureStroke[]) => void;
  /** True while a finger, mouse button or pen is down on the pad, so a page can hold still. */
  onSigningChange?: (signing: boolean) => void;
  ink: SignatureInk;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Points closer than this to the last one add nothing a signature shows.
const MIN_STEP = 0.5;

function StrokeShape({ stroke, ink }: { stroke: SignatureStroke; ink: SignatureInk }) {
  if (ink === 'pen') return <Path d={polygonPath(penOutline(stroke))} fill={colors.textStrong} />;
  const points = (stroke.length === 1 ? [stroke[0], stroke[0]] : stroke)
    .map(({ x, y }) => `${x},${y}`)
    .join(' ');
  return (
    <Polyline
      points={points}
      fill="none"
      stroke={colors.textStrong}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

type PadHandlers = {
  strokes: readonly SignatureStroke[];
  onStrokesChange: (strokes: SignatureStroke[]) => void;
  onSigningChange?: (signing: boolean) => void;
  showCurrent: (stroke: SignaturePoint[] | null) => void;
};

/** The stroke being drawn and the screen's latest handlers, outside React's render. */
class StrokeSession {
  private points: SignaturePoint[] | null = null;
  private handlers: PadHandlers | null = null;

  use(handlers: PadHandlers): void {
    this.handlers = handlers;
  }

  begin(point: SignaturePoint): void {
    this.points = [point];
    this.handlers?.showCurrent(this.points);
    this.handlers?.onSigningChange?.(true);
  }

  move(point: SignaturePoint): void {
    const stroke = this.points;
    if (stroke === null) return;
    const last = stroke[stroke.length - 1];
    if (Math.hypot(point.x - last.x, point.y - last.y) < MIN_STEP) return;
    this.points = [...stroke, point];
    this.handlers?.showCurrent(this.points);
  }

  finish(): void {
    const stroke = this.points;
    const handlers = this.handlers;
    this.points = null;
    if (handlers === null || stroke === null) return;
    handlers.showCurrent(null);
    handlers.onSigningChange?.(false);
    if (stroke.length === 0) return;
    const next = [...handlers.strokes, stroke];
    // The next stroke may end before the screen has drawn this one.
    this.handlers = { ...handlers, strokes: next };
    handlers.onStrokesChange(next);
  }
}

function strokeGesture(session: StrokeSession, testID: string) {
  return Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .maxPointers(1)
    .shouldCancelWhenOutside(false)
    .withTestId(testID)
    .onBegin(({ x, y }) => session.begin({ x, y }))
    .onUpdate(({ x, y }) => session.move({ x, y }))
    .onFinalize(() => session.finish());
}

/**
 * A pad to sign on with a finger, a mouse or a pen. The strokes belong to the screen (it clears
 * and exports them); the pad adds one stroke per touch, from down to release.
 */
export function SignaturePad({
  strokes,
  onStrokesChange,
  onSigningChange,
  ink,
  height,
  style,
  testID,
}: SignaturePadProps) {
  const [current, setCurrent] = useState<SignaturePoint[] | null>(null);
  const [session] = useState(() => new StrokeSession());
  useLayoutEffect(() => {
    session.use({ strokes, onStrokesChange, onSigningChange, showCurrent: setCurrent });
  }, [session, strokes, onStrokesChange, onSigningChange]);
  const gesture = useMemo(
    () => strokeGesture(session, testID ?? 'signature-pad'),
    [session, testID],
  );

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[styles.pad, { height }, style]}
        testID={testID}
        collapsable={false}
        // The lift of the finger or pen ends the stroke even where the gesture reports no end of
        // its own (a browser's touch sequence that ends without a pointer event for it).
        onPointerUp={() => session.finish()}
        onPointerCancel={() => session.finish()}
      >
        <Svg width="100%" height="100%" pointerEvents="none">
          {strokes.map((stroke, index) => (
            <StrokeShape key={index} stroke={stroke} ink={ink} />
          ))}
          {current !== null && <StrokeShape stroke={current} ink={ink} />}
        </Svg>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  pad: {
    width: '100%',
    borderWidth: 1,
    borderColor: colors.textStrong,
    borderRadius: radius.sm,
    overflow: 'hidden',
    // The browser hands touch and pen moves over the pad to the gesture, not to page scrolling.
    touchAction: 'none',
    userSelect: 'none',
  },
});
