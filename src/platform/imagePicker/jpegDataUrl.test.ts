/*
 * Checks when toJpegDataUrl re-encodes a picture and which file it then reads. The files and
 * images fakes record their calls, so each test can tell the two paths apart: a large picture goes
 * through the encoder and its output is read, a small one is read as picked. The two files hold
 * different base64, which makes the address show its source.
 */
import { controls as files } from '../files/fake';
import { controls as images } from '../images/fake';
import { reencodeFromBytes, toJpegDataUrl } from './jpegDataUrl';
import type { PickedImage } from './types';

// The files and images services are their fakes here (jest.setup.ts).
const picked: PickedImage = {
  uri: 'file:///pick/photo.png',
  width: 3024,
  height: 4032,
  mimeType: 'image/png',
};

beforeEach(() => {
  files.setFile('file:///pick/photo.png', 'UElDSw==');
  files.setFile('file:///encoded/1.jpg', 'SlBFRw==');
  // The same size as `picked`, so the fake encoder has nothing to scale down.
  images.setOriginalSize({ width: 3024, height: 4032 });
});

describe('toJpegDataUrl', () => {
  // The limit itself counts as large. For the base64 row, 1048576 / 3 rounds up to 349526 groups
  // of four characters, which stand for 1048578 bytes, just over the limit. With neither size nor
  // base64 the weight counts as 0.
  test.each([
    ['exactly 1 MiB', { fileSize: reencodeFromBytes }, true],
    ['a byte under 1 MiB', { fileSize: reencodeFromBytes - 1 }, false],
    ['5 MiB', { fileSize: 5 * reencodeFromBytes }, true],
    ['an empty file', { fileSize: 0 }, false],
    // Without a file size, the size of the base64 data given with the pick.
    [
      'no size, 1 MiB of base64',
      { base64: 'A'.repeat(Math.ceil(reencodeFromBytes / 3) * 4) },
      true,
    ],
    ['no size, a little base64', { base64: 'QUJD' }, false],
    ['no size and no base64', {}, false],
  ])('a picture of %s is re-encoded: %p', async (_label, extra, reencoded) => {
    const address = await toJpegDataUrl({ ...picked, ...extra });
    if (reencoded) {
      expect(images.calls).toEqual([
        { uri: 'file:///pick/photo.png', box: { width: 3024, height: 4032 }, quality: 1 },
      ]);
      expect(files.reads).toEqual(['file:///encoded/1.jpg']);
      expect(address).toBe('data:image/jpeg;base64,SlBFRw==');
    } else {
      expect(images.calls).toEqual([]);
      expect(files.reads).toEqual(['file:///pick/photo.png']);
      // The prefix is JPEG whatever the picked format.
      expect(address).toBe('data:image/jpeg;base64,UElDSw==');
    }
  });

  test('a large picture whose sides are unknown keeps its own size', async () => {
    await toJpegDataUrl({ ...picked, width: 0, height: 0, fileSize: 2 * reencodeFromBytes });
    // A side of 0 must not become the box, or the picture would shrink to nothing; a huge bound
    // takes its place.
    expect(images.calls[0].box.width).toBeGreaterThan(4032);
    expect(images.calls[0].box.height).toBeGreaterThan(4032);
  });

  test('a failed re-encoding rejects and reads nothing', async () => {
    // The encoder runs before the read, so its error leaves the function before any file is
    // touched.
    images.setFailure(new Error('cannot decode'));
    await expect(toJpegDataUrl({ ...picked, fileSize: 2 * reencodeFromBytes })).rejects.toThrow(
      'cannot decode',
    );
    expect(files.reads).toEqual([]);
  });

  test('an unreadable file rejects', async () => {
    files.setFailure(new Error('gone'));
    // Ten bytes skip the encoder, so the error can come only from the read.
    await expect(toJpegDataUrl({ ...picked, fileSize: 10 })).rejects.toThrow('gone');
  });
});
