import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { base64ByteLength, fitWithin } from './fit';
import type { EncodedImage, ImageBox } from './types';

export type * from './types';

// expo-image-manipulator has a browser build (canvas based), so this file serves phones and the web.
export async function encodeJpeg(
  uri: string,
  box: ImageBox,
  quality: number,
): Promise<EncodedImage> {
  const context = ImageManipulator.manipulate(uri);
  try {
    let image = await context.renderAsync();
    const target = fitWithin({ width: image.width, height: image.height }, box);
    if (target.width !== image.width || target.height !== image.height) {
      image.release();
      context.resize(target);
      image = await context.renderAsync();
    }
    try {
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: quality,
        base64: true,
      });
      return {
        uri: saved.uri,
        width: saved.width,
        height: saved.height,
        size: base64ByteLength(saved.base64 ?? ''),
        base64: saved.base64,
      };
    } finally {
      image.release();
    }
  } catch (error) {
    // The browser build rejects with a canvas when the picture cannot be loaded.
    throw error instanceof Error ? error : new Error('The picture could not be read');
  } finally {
    context.release();
  }
}
