import { fitWithin } from './fit';
import type { EncodedImage, ImageBox } from './types';

export type * from './types';

interface EncodeCall {
  uri: string;
  box: ImageBox;
  quality: number;
}

const calls: EncodeCall[] = [];
let original: ImageBox = { width: 4000, height: 3000 };
let failure: unknown = null;
let count = 0;

export async function encodeJpeg(
  uri: string,
  box: ImageBox,
  quality: number,
): Promise<EncodedImage> {
  calls.push({ uri, box: { ...box }, quality });
  if (failure !== null) throw failure;
  count += 1;
  const { width, height } = fitWithin(original, box);
  return {
    uri: `file:///encoded/${count}.jpg`,
    width,
    height,
    size: width * height,
    base64: 'AAAA',
  };
}

export const controls = {
  /** Every encodeJpeg call, in order. */
  calls,
  /** Size of the pictures the fake reads. */
  setOriginalSize(size: ImageBox) {
    original = { ...size };
  },
  /** Makes the next calls reject with `error` (null to succeed again). */
  setFailure(error: unknown) {
    failure = error;
  },
  reset() {
    calls.length = 0;
    original = { width: 4000, height: 3000 };
    failure = null;
    count = 0;
  },
};
