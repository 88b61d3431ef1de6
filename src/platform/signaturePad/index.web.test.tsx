/** @jest-environment jsdom */
import { act, fireEvent, render } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { CanvasLike } from './canvasJpeg';
import { SignaturePad } from './index.web';
import type { SignaturePadHandle, Stroke } from './types';

/**
 * The pad draws from the strokes it is given, so the host has to store each change; otherwise an
 * export would still find the pad blank.
 */
function Host({ pad }: { pad: React.Ref<SignaturePadHandle> }) {
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  return (
    <SignaturePad
      ref={pad}
      strokes={strokes}
      onStrokesChange={setStrokes}
      height={120}
      testID="pad"
    />
  );
}

// The browser's canvas, as far as the pad uses it (jsdom draws nothing).
const painted: string[] = [];
/**
 * One object shared by all tests. Its size starts at 0 by 0, and its data URL repeats the
 * requested type, so the result shows that JPEG was asked for.
 */
const canvas: CanvasLike = {
  width: 0,
  height: 0,
  getContext: () => ({
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    lineCap: '',
    lineJoin: '',
    scale: () => {},
    // Only `fillRect` and `moveTo` leave a trace: one entry for the background and one for the
    // start of each line.
    fillRect: () => painted.push('background'),
    beginPath: () => {},
    moveTo: () => painted.push('line'),
    lineTo: () => {},
    stroke: () => {},
  }),
  toDataURL: (type) => `data:${type};base64,SlBH`,
};

beforeEach(() => {
  painted.length = 0;
  // Whatever tag is asked for, the pad gets the object above, until `afterEach` restores the real
  // method.
  jest
    .spyOn(document, 'createElement')
    .mockImplementation(() => canvas as unknown as HTMLCanvasElement);
});
afterEach(() => jest.restoreAllMocks());

function renderPad() {
  const pad = createRef<SignaturePadHandle>();
  const view = render(<Host pad={pad} />);
  // Gives the pad its size; with a width of 0 the export of a drawing would reject.
  fireEvent(view.getByTestId('pad'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
  });
  return pad;
}

describe('signature pad in the browser', () => {
  test('the drawn lines are painted on a canvas and read as JPEG', async () => {
    const pad = renderPad();
    act(() =>
      fireGestureHandler(getByGestureTestId('signature-pad'), [
        { x: 10, y: 10 },
        { x: 20, y: 20 },
      ]),
    );
    // A second gesture makes a second stroke, here a single touch, which must be painted too.
    act(() => fireGestureHandler(getByGestureTestId('signature-pad'), [{ x: 50, y: 50 }]));
    await expect(pad.current!.exportJpeg()).resolves.toBe('data:image/jpeg;base64,SlBH');
    // The background has to come first, or it would cover the lines.
    expect(painted).toEqual(['background', 'line', 'line']);
    expect([canvas.width, canvas.height]).toEqual([600, 240]);
  });

  test('a blank pad is not a signature', async () => {
    const pad = renderPad();
    await expect(pad.current!.exportJpeg()).resolves.toBeNull();
    // The blank check returns before any canvas is made, so nothing is painted.
    expect(painted).toEqual([]);
  });
});
