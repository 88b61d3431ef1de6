/*
 * Checks the browser reading in two steps: first the parser that cuts the base64 text out of a
 * data address, then the whole path from fetch through a blob and a FileReader to that parser.
 * Both browser functions are replaced on the global object, where the reading looks them up at
 * call time.
 */
import { base64OfDataUrl } from './dataUrl';
import { readFileAsBase64 } from './index.web';

describe('base64OfDataUrl', () => {
  test.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:application/octet-stream;base64,', ''],
  ])('%s', (dataUrl, base64) => {
    expect(base64OfDataUrl(dataUrl)).toBe(base64);
  });

  // The first text lacks the ";base64" mark before its comma; the other two lack the "data:"
  // prefix.
  test.each([['data:text/plain,hello'], ['blob:http://x/1'], ['']])('refuses %p', (text) => {
    expect(() => base64OfDataUrl(text)).toThrow();
  });
});

// The browser's FileReader, as far as the reading uses it (Node has none).
class StubFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    blob.arrayBuffer().then((bytes) => {
      // `result` has to be set before `onload` runs, because the handler reads it.
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}

describe('readFileAsBase64 in the browser', () => {
  const realFetch = globalThis.fetch;
  const globals = globalThis as { FileReader?: unknown };
  beforeAll(() => {
    globals.FileReader = StubFileReader;
  });
  afterAll(() => {
    delete globals.FileReader;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  test('reads the bytes of the address as base64', async () => {
    // The blob has no type, so the data address is "data:;base64,QUJD", which the parser still
    // accepts.
    globalThis.fetch = jest.fn(async () => new Response(new Blob(['ABC']))) as typeof fetch;
    await expect(readFileAsBase64('blob:http://localhost/1')).resolves.toBe('QUJD');
    expect(globalThis.fetch).toHaveBeenCalledWith('blob:http://localhost/1');
  });

  test('an error status rejects', async () => {
    // fetch resolves even on a 404, so this rejection comes from the check of `response.ok`, which
    // puts the status in its message.
    globalThis.fetch = jest.fn(async () => new Response('', { status: 404 })) as typeof fetch;
    await expect(readFileAsBase64('http://localhost/missing.jpg')).rejects.toThrow('404');
  });

  test('a revoked address rejects', async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    await expect(readFileAsBase64('blob:http://localhost/2')).rejects.toThrow('Failed to fetch');
  });
});
