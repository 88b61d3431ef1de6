// The drawing painted on a browser canvas and read back as JPEG.
import { EXPORT_SCALE, INK, PAD_BACKGROUND } from './strokes';
import type { Stroke } from './types';

export interface Canvas2D {
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  scale(x: number, y: number): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
}

export interface CanvasLike {
  width: number;
  height: number;
  getContext(kind: '2d'): Canvas2D | null;
  toDataURL(type: string, quality: number): string;
}

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** Paints the strokes on white at `EXPORT_SCALE` pixels a point; the picture as a JPEG address. */
export function paintJpeg(
  canvas: CanvasLike,
  strokes: readonly Stroke[],
  size: { width: number; height: number },
  strokeWidth: number,
): string {
  canvas.width = Math.max(1, Math.round(size.width * EXPORT_SCALE));
  canvas.height = Math.max(1, Math.round(size.height * EXPORT_SCALE));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw the signature');
  context.scale(EXPORT_SCALE, EXPORT_SCALE);
  context.fillStyle = PAD_BACKGROUND;
  context.fillRect(0, 0, size.width, size.height);
  context.strokeStyle = INK;
  context.lineWidth = strokeWidth;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of strokes) {
    if (stroke.length === 0) continue;
    const [first, ...rest] = stroke;
    context.beginPath();
    context.moveTo(first.x, first.y);
    // A single touch is a dot: a tiny segment with round caps.
    for (const point of rest.length > 0 ? rest : [{ x: first.x + 0.1, y: first.y }]) {
      context.lineTo(point.x, point.y);
    }
    context.stroke();
  }
  const picture = canvas.toDataURL('image/jpeg', 0.9);
  if (!picture.startsWith(JPEG_PREFIX)) throw new Error('This browser cannot write JPEG pictures');
  return picture;
}
