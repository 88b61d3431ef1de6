/*
 * Checks the JPEG painting against a fake canvas that logs each drawing call in order, so no
 * browser is needed. The fake also decides what address is read back and whether a 2D context
 * exists, which drives the failure cases.
 */
import { paintJpeg, type Canvas2D, type CanvasLike } from './canvasJpeg';

function canvas(answer = 'data:image/jpeg;base64,SlBH', context = true) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const ctx = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    lineCap: '',
    lineJoin: '',
    scale: record('scale'),
    // Reads fillStyle at the moment of the call, so a colour set too late would show up in the
    // log.
    fillRect: (...args: unknown[]) => calls.push(['fillRect', ctx.fillStyle, ...args]),
    beginPath: record('beginPath'),
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    stroke: () => calls.push(['stroke', ctx.strokeStyle, ctx.lineWidth, ctx.lineCap]),
  } satisfies Canvas2D;
  const target: CanvasLike & { asked: unknown[] } = {
    width: 0,
    height: 0,
    asked: [],
    getContext: () => (context ? ctx : null),
    toDataURL: (...args) => {
      target.asked = args;
      return answer;
    },
  };
  return { target, calls };
}

const size = { width: 300, height: 120 };

describe('paintJpeg', () => {
  test('paints the strokes on white, two pixels a point, and reads a JPEG back', () => {
    const { target, calls } = canvas();
    const strokes = [
      [
        { x: 10, y: 10 },
        { x: 20, y: 30 },
      ],
      [{ x: 50, y: 50 }],
    ];
    expect(paintJpeg(target, strokes, size, 3)).toBe('data:image/jpeg;base64,SlBH');
    // 300 by 120 points at two pixels a point gives 600 by 240, while the logged coordinates stay
    // in points because the context itself is scaled.
    expect([target.width, target.height]).toEqual([600, 240]);
    expect(target.asked).toEqual(['image/jpeg', 0.9]);
    expect(calls).toEqual([
      ['scale', 2, 2],
      ['fillRect', '#ffffff', 0, 0, 300, 120],
      ['beginPath'],
      ['moveTo', 10, 10],
      ['lineTo', 20, 30],
      ['stroke', '#000000', 3, 'round'],
      ['beginPath'],
      ['moveTo', 50, 50],
      ['lineTo', 50.1, 50],
      ['stroke', '#000000', 3, 'round'],
    ]);
  });

  // The first target is painted fully and fails on the address prefix; the second fails before
  // anything is drawn.
  test.each([
    ['a browser that gives PNG instead', canvas('data:image/png;base64,UE5H').target],
    ['a canvas without a 2D context', canvas(undefined, false).target],
  ])('rejects with %s', (_label, target) => {
    expect(() => paintJpeg(target, [[{ x: 1, y: 1 }]], size, 3)).toThrow();
  });
});
