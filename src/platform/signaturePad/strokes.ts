import type { Point, Stroke } from './types';

export const DEFAULT_STROKE_WIDTH = 3;
/** Pixels of the exported picture per point of the pad. */
export const EXPORT_SCALE = 2;
export const PAD_BACKGROUND = '#ffffff';
export const INK = '#000000';

export function visibleStrokeWidth(width: number | undefined): number {
  return typeof width === 'number' && Number.isFinite(width) && width >= 1
    ? width
    : DEFAULT_STROKE_WIDTH;
}

export function isBlank(strokes: readonly Stroke[]): boolean {
  return !strokes.some((stroke) => stroke.length > 0);
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The SVG path of a stroke; a single touch is a dot (a tiny segment with round caps). */
export function strokePath(stroke: readonly Point[]): string {
  if (stroke.length === 0) return '';
  const [first, ...rest] = stroke;
  const points = rest.length > 0 ? rest : [{ x: first.x + 0.1, y: first.y }];
  return `M${round(first.x)} ${round(first.y)}${points.map((p) => ` L${round(p.x)} ${round(p.y)}`).join('')}`;
}

/** The size of the exported picture, in pixels. */
export function exportSize(size: { width: number; height: number }) {
  return {
    width: Math.max(1, Math.round(size.width * EXPORT_SCALE)),
    height: Math.max(1, Math.round(size.height * EXPORT_SCALE)),
  };
}
