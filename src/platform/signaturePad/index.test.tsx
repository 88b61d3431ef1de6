/*
 * Runs the phone pad from gesture to JPEG with react-native-svg mocked. A gesture gives a stroke
 * to the host, which passes it back as a prop. The export then asks the mocked `toDataURL` for a
 * PNG and hands that to the fake image encoder, whose recorded calls are checked. The mocks live
 * at module level, so they are emptied before each test.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { createRef, useState, type ReactNode } from 'react';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { controls as images } from '../images/fake';
import type { SignaturePadHandle, Stroke } from './types';

// A stand-in of react-native-svg: the drawing's elements keep their props, the view renders the
// picture through `mockToDataURL`.
const mockToDataURL = jest.fn();
/**
 * Props of each rendered path in render order, so the last entry is the newest drawing. Jest lets
 * a mock factory use outer variables only when their names start with "mock".
 */
const mockPaths: Record<string, unknown>[] = [];
jest.mock('react-native-svg', () => {
  const { Component: MockComponent } = jest.requireActual<typeof import('react')>('react');
  class Svg extends MockComponent<{ children?: ReactNode; viewBox?: string }> {
    /**
     * Passes the viewBox held at call time as a third argument, so a test can check which area is
     * exported.
     */
    toDataURL = (callback: (base64: string) => void, options: unknown) =>
      mockToDataURL(callback, options, this.props.viewBox);
    render() {
      return this.props.children ?? null;
    }
  }
  return {
    __esModule: true,
    default: Svg,
    Rect: () => null,
    Path: (props: Record<string, unknown>) => {
      mockPaths.push(props);
      return null;
    },
  };
});

/**
 * `requireActual` loads the real pad even where a mock is registered for this path.
 */
const { SignaturePad } = jest.requireActual<typeof import('./index')>('./index');

function Host({ pad, strokeWidth }: { pad: React.Ref<SignaturePadHandle>; strokeWidth?: number }) {
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  return (
    <SignaturePad
      ref={pad}
      strokes={strokes}
      onStrokesChange={setStrokes}
      strokeWidth={strokeWidth}
      height={120}
      label="Signez ici"
      testID="pad"
    />
  );
}

function renderPad(strokeWidth?: number) {
  const pad = createRef<SignaturePadHandle>();
  const view = render(<Host pad={pad} strokeWidth={strokeWidth} />);
  // No layout happens by itself in the test renderer. Without this event the pad's size stays 0 by
  // 0 and an export of a drawing rejects.
  fireEvent(view.getByTestId('pad'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
  });
  // `act` flushes the host's state update, so the stroke has reached the pad before an export
  // reads it.
  const draw = (points: { x: number; y: number }[]) =>
    act(() => fireGestureHandler(getByGestureTestId('signature-pad'), points));
  return { pad, view, draw };
}

beforeEach(() => {
  mockToDataURL.mockReset();
  // `mockReset` also drops the implementation, so it is set again here; an export whose callback
  // is never called would stay pending.
  mockToDataURL.mockImplementation((callback: (base64: string) => void) => callback('UE5H'));
  mockPaths.length = 0;
});

describe('signature pad on phones', () => {
  test('a drawn line is kept by the host and drawn in a visible width', () => {
    // A width of 0 is under the minimum of 1, hence the default 3 expected below.
    const { draw, view } = renderPad(0);
    draw([
      { x: 10, y: 10 },
      { x: 20, y: 30 },
      { x: 40, y: 30 },
    ]);
    const last = mockPaths[mockPaths.length - 1];
    expect(last).toMatchObject({ strokeWidth: 3, strokeLinecap: 'round' });
    // Anchored at the start only, so segments after the second point may follow.
    expect(String(last.d)).toMatch(/^M10 10 L20 30/);
    expect(view.getByText('Signez ici')).toBeTruthy();
  });

  test('exports the drawing as a JPEG of two pixels a point', async () => {
    const { draw, pad } = renderPad();
    draw([
      { x: 10, y: 10 },
      { x: 20, y: 30 },
    ]);
    await expect(pad.current!.exportJpeg()).resolves.toBe('data:image/jpeg;base64,AAAA');
    // 300 by 120 points doubled gives 600 by 240 pixels, while the viewBox stays in points so that
    // the drawing scales up with the picture.
    expect(mockToDataURL).toHaveBeenCalledWith(
      expect.any(Function),
      { width: 600, height: 240 },
      '0 0 300 120',
    );
    expect(images.calls).toEqual([
      { uri: 'data:image/png;base64,UE5H', box: { width: 600, height: 240 }, quality: 0.9 },
    ]);
  });

  test('a blank pad is not a signature', async () => {
    const { pad } = renderPad();
    await expect(pad.current!.exportJpeg()).resolves.toBeNull();
    expect(mockToDataURL).not.toHaveBeenCalled();
  });

  // Each case breaks one of the two export steps, PNG rendering or JPEG encoding. `arrange` runs
  // after `beforeEach`, so it overrides the default renderer.
  test.each([
    ['the drawing cannot be rendered', () => mockToDataURL.mockImplementation((cb) => cb(''))],
    ['the picture cannot be re-encoded', () => images.setFailure(new Error('no encoder'))],
  ])('the export rejects when %s', async (_label, arrange) => {
    arrange();
    const { draw, pad } = renderPad();
    draw([{ x: 5, y: 5 }]);
    await expect(pad.current!.exportJpeg()).rejects.toThrow();
  });
});
