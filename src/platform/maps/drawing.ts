// What the browser map draws: line segments, the background grid and the scale bar.
import type { PixelPoint, Viewport, MapSize } from './projection';
import { unproject } from './projection';

export interface Segment {
  /** Box of the unrotated segment, centred on the middle of the two points. */
  left: number;
  top: number;
  length: number;
  /** Rotation in degrees around the box's centre. */
  angle: number;
}

/** One segment per pair of consecutive points that are apart; a line of one point draws nothing. */
export function lineSegments(points: PixelPoint[], width: number): Segment[] {
  const segments: Segment[] = [];
  for (let i = 1; i < points.length; i += 1) {
    const from = points[i - 1];
    const to = points[i];
    const length = Math.hypot(to.x - from.x, to.y - from.y);
    if (!(length > 0)) continue;
    segments.push({
      left: (from.x + to.x) / 2 - length / 2,
      top: (from.y + to.y) / 2 - width / 2,
      length,
      angle: (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI,
    });
  }
  return segments;
}

function positiveModulo(value: number, step: number): number {
  return ((value % step) + step) % step;
}

/** Positions of the grid lines, fixed to the world so that they move with the map. */
export function gridLines(
  viewport: Viewport,
  size: MapSize,
  spacing: number,
): { xs: number[]; ys: number[] } {
  const lines = (origin: number, extent: number) => {
    const out: number[] = [];
    for (let at = positiveModulo(origin, spacing); at < extent; at += spacing) out.push(at);
    return out;
  };
  return {
    xs: lines(size.width / 2 - viewport.center.x * viewport.scale, size.width),
    ys: lines(size.height / 2 - viewport.center.y * viewport.scale, size.height),
  };
}

const earthCircumference = 40075016.686;

/** The longest round distance (1, 2 or 5 times a power of ten) that fits in `maxWidth` pixels. */
export function scaleBar(viewport: Viewport, maxWidth: number): { width: number; label: string } {
  const { latitude } = unproject(viewport.center);
  const metresPerPixel =
    (earthCircumference * Math.cos((latitude * Math.PI) / 180)) / viewport.scale;
  const longest = maxWidth * metresPerPixel;
  const power = 10 ** Math.floor(Math.log10(longest));
  const step = [5, 2, 1].find((factor) => factor * power <= longest) ?? 1;
  const metres = step * power;
  return {
    width: metres / metresPerPixel,
    label: metres >= 1000 ? `${metres / 1000} km` : `${Math.round(metres)} m`,
  };
}
