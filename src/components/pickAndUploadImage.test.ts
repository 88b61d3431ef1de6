/** @jest-environment node */
import { SEED_IDS } from '../../sandbox/seed';
import { controls as files } from '../platform/files/fake';
import { controls as picker } from '../platform/imagePicker/fake';
import { controls as images } from '../platform/images/fake';
import { signedInStore } from '../testing/accounts';
import { requestsTo } from '../testing/requestLog';
import { sandboxForFile } from '../testing/sandbox';
import { pickAndUploadImage } from './pickAndUploadImage';

const sandbox = sandboxForFile();
/**
 * The size limit is inclusive: 1048576 bytes are re-encoded, 1048575 are not.
 */
const MiB = 1024 * 1024;

describe('pickAndUploadImage', () => {
  // The fourth column may be left out, and asPicked then falls back to false. The third names the
  // one file whose content must end up in the upload.
  test.each([
    ['of exactly 1 MiB is re-encoded', MiB, 'file:///encoded/1.jpg'],
    ['of a byte under 1 MiB is sent as picked', MiB - 1, 'file:///picked/big.png'],
    ['of 2 MiB is sent as picked when asked', 2 * MiB, 'file:///picked/big.png', true],
  ])('a picture %s', async (_, fileSize, readUri, asPicked = false) => {
    const store = await signedInStore(sandbox, SEED_IDS.customer);
    picker.pickNext({ uri: 'file:///picked/big.png', fileSize, width: 800, height: 600 });
    // Content is set only for the expected address, the encoded copy or the picked original.
    files.setFile(readUri, 'SlBFRw==');

    const stored = await pickAndUploadImage({ base64: true }, store.dispatch, { asPicked });

    // A re-encoded picture keeps its own size here: the box is the picked 800 by 600. In the other
    // two rows the encoder must not be called at all.
    expect(images.calls.map((call) => call.box)).toEqual(
      fileSize >= MiB && !asPicked ? [{ width: 800, height: 600 }] : [],
    );
    // Exactly one read is allowed, so a re-encoded picture is not also read in its original form.
    expect(files.reads).toEqual([readUri]);
    const [upload] = await requestsTo(sandbox, 'medias/upload');
    // Always announced as JPEG, whatever the picked file's format.
    expect(upload.body).toEqual({ src: 'data:image/jpeg;base64,SlBFRw==' });
    // The port differs between runs, so the pattern accepts any digits there.
    expect(stored).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\.jpg$/);
  });

  test('passes the caller options to the library picker', async () => {
    const store = await signedInStore(sandbox, SEED_IDS.agent);
    await pickAndUploadImage({ base64: true, quality: 0.3, maxWidth: 100 }, store.dispatch);
    expect(picker.calls).toEqual([
      { source: 'library', options: { base64: true, quality: 0.3, maxWidth: 100 } },
    ]);
  });

  // The last column counts the upload requests. The first three rows fail before anything is sent,
  // so 0; the last two reach the server, so 1. A 200 answer with an empty body still counts as a
  // failure, because it carries no `src`.
  test.each([
    ['a cancelled pick', () => picker.cancelNext(), 0],
    ['a failed pick', () => picker.failNext(), 0],
    ['an unreadable file', () => files.setFailure(new Error('gone')), 0],
    [
      'a refused upload',
      () =>
        sandbox.control.script({ method: 'POST', path: 'medias/upload', status: 400, body: 'x' }),
      1,
    ],
    [
      'an upload without answer',
      () =>
        sandbox.control.script({ method: 'POST', path: 'medias/upload', status: 200, body: {} }),
      1,
    ],
  ])('%s gives nothing', async (_, arrange, uploads) => {
    const store = await signedInStore(sandbox, SEED_IDS.customer);
    // Some arrangements may return a promise and others a plain value; await accepts both.
    await arrange();
    expect(await pickAndUploadImage({ base64: true }, store.dispatch)).toBeUndefined();
    expect(await requestsTo(sandbox, 'medias/upload')).toHaveLength(uploads);
  });
});
