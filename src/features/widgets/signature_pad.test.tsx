/*
 * Draws on the signature pad with simulated pan gestures and checks the strokes it reports. A
 * harness owns the stroke list and hands each update back to the pad, as a real screen would,
 * while a mock records the updates. The last recorded list is then also run through the SVG
 * export.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { signatureSvg, type SignatureStroke } from '@/features/widgets/signature_export';
import { SignaturePad } from '@/features/widgets/signature_pad';

function Harness({ onChange }: { onChange: (strokes: SignatureStroke[]) => void }) {
  const [strokes, setStrokes] = useState<SignatureStroke[]>([]);
  return (
    <SignaturePad
      strokes={strokes}
      onStrokesChange={(next) => {
        // Feeding the list back lets the second stroke join the first in what the pad reports.
        setStrokes(next);
        onChange(next);
      }}
      ink="pen"
      height={200}
      testID="pad"
    />
  );
}

function draw(points: { x: number; y: number }[]) {
  const [first, ...rest] = points;
  act(() => {
    // The first point is sent twice and the last is repeated on END: three points make five
    // events, and a single point makes three.
    fireGestureHandler(getByGestureTestId('pad'), [
      { state: State.BEGAN, ...first },
      { state: State.ACTIVE, ...first },
      ...rest.map((point) => ({ state: State.ACTIVE, ...point })),
      { state: State.END, ...(rest.at(-1) ?? first) },
    ]);
  });
}

describe('the signature pad', () => {
  it('adds one stroke per touch, with the points it went through', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    draw([
      { x: 10, y: 10 },
      { x: 40, y: 30 },
      { x: 80, y: 20 },
    ]);
    draw([{ x: 100, y: 50 }]);
    // The last call carries the whole drawing, not just the newest stroke.
    const strokes = onChange.mock.calls.at(-1)?.[0] as SignatureStroke[];
    expect(strokes).toHaveLength(2);
    // Three points out of five events: the repeated positions at the start and end must not be
    // added again.
    expect(strokes[0]).toEqual([
      { x: 10, y: 10 },
      { x: 40, y: 30 },
      { x: 80, y: 20 },
    ]);
    expect(strokes[1]).toEqual([{ x: 100, y: 50 }]);
    expect(signatureSvg(strokes)?.match(/<path /g)).toHaveLength(2);
  });
});
