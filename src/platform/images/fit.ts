import type { ImageBox } from './types';

/** The size of a picture scaled down, ratio kept, to fit within `box`; never enlarged. */
export function fitWithin(size: ImageBox, box: ImageBox): ImageBox {
  if (!(size.width > 0 && size.height > 0)) return size;
  const scale = Math.min(1, box.width / size.width, box.height / size.height);
  if (scale === 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.min(box.width, Math.round(size.width * scale))),
    height: Math.max(1, Math.min(box.height, Math.round(size.height * scale))),
  };
}

/** Number of bytes a base64 text stands for. */
export function base64ByteLength(base64: string): number {
  const text = base64.replace(/\s/g, '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
}
