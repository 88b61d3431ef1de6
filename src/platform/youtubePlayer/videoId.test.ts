/*
 * Covers the identifier check and the embed address built on it, including the second check that
 * embedAddress makes itself.
 */
import { embedAddress, toVideoId } from './videoId';

describe('toVideoId', () => {
  // The refused texts with "?", "/" and quotes are eleven characters long, so they fail on their
  // characters and not their length; the eleven-digit number fails for not being a string.
  test.each([
    ['dQw4w9WgXcQ', true],
    ['a-b_c-D_e-1', true],
    ['dQw4w9WgXc', false],
    ['dQw4w9WgXcQQ', false],
    ['dQw4w9WgXc?', false],
    ['dQw4w9WgX/Q', false],
    ['"onload=x"1', false],
    ['', false],
    [null, false],
    [12345678901, false],
  ])('%p is an identifier: %p', (text, valid) => {
    expect(toVideoId(text)).toBe(valid ? text : null);
  });
});

describe('embedAddress', () => {
  test('the embed address with its events sent to the page', () => {
    const id = toVideoId('dQw4w9WgXcQ');
    if (!id) throw new Error('not an identifier');
    expect(embedAddress(id, 'http://127.0.0.1:4545')).toBe(
      'https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1&playsinline=1&rel=0&origin=http%3A%2F%2F127.0.0.1%3A4545',
    );
  });

  test('an identifier that slipped past the check is left out', () => {
    expect(embedAddress('../evil?x=' as never)).toBe(
      'https://www.youtube.com/embed/?enablejsapi=1&playsinline=1&rel=0',
    );
  });
});
