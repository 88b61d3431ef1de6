/*
 * Runs ResizeImage against the fake encoder, which records each call and answers with a set
 * original size or a set failure. The cases cover the box and quality handed to the encoder, the
 * size that comes back, and failures, which resolve as {error} instead of rejecting.
 */
import { controls } from '../platform/images/fake';
import { ResizeImage } from './imageUtils';

describe('ResizeImage', () => {
  // Failures are logged through console.warn; the spy keeps them out of the output and lets a test
  // read the line.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  test('re-encodes a picture as a JPEG of quality 100 at its own size', async () => {
    controls.setOriginalSize({ width: 3024, height: 4032 });
    const result = await ResizeImage({ uri: 'file:///pick.heic', width: 3024, height: 4032 });
    expect(controls.calls).toEqual([
      { uri: 'file:///pick.heic', box: { width: 3024, height: 4032 }, quality: 1 },
    ]);
    expect(result).toMatchObject({ uri: 'file:///encoded/1.jpg', width: 3024, height: 4032 });
    expect(result).toHaveProperty('size');
  });

  // A missing side becomes 100 in the box, and the picture keeps its proportions inside it. With
  // both missing, 3024 x 4032 is scaled by 100/4032, which gives 75 x 100.
  test.each([
    ['width', { height: 4032 }, { width: 100, height: 4032 }, { width: 100 }],
    ['height', { width: 3024 }, { width: 3024, height: 100 }, { height: 100 }],
    ['both sides', {}, { width: 100, height: 100 }, { width: 75, height: 100 }],
  ])('a picture lacking %s fits within 100 pixels there', async (_label, sides, box, output) => {
    controls.setOriginalSize({ width: 3024, height: 4032 });
    const result = await ResizeImage({ uri: 'file:///pick.jpg', ...sides });
    expect(controls.calls[0].box).toEqual(box);
    expect(result).toMatchObject(output);
  });

  test('a failure resolves {error} and is logged', async () => {
    const failure = new Error('cannot decode');
    controls.setFailure(failure);
    await expect(
      ResizeImage({ uri: 'file:///broken.jpg', width: 10, height: 10 }),
    ).resolves.toEqual({ error: failure });
    expect(warn).toHaveBeenCalledWith('[ResizeImage] Error: cannot decode');
  });

  // The empty uri throws inside the try, ahead of encodeJpeg, so it takes the same {error} path as
  // an encoder failure.
  test('a picture without an address resolves {error} without calling the encoder', async () => {
    const result = await ResizeImage({ uri: '' });
    expect(result).toHaveProperty('error');
    expect(controls.calls).toEqual([]);
  });
});
