const contents = new Map<string, string>();
const reads: string[] = [];
let failure: unknown = null;

/** What a file holds when nothing was set for it ("fake" in base64). */
const defaultFileBase64 = 'ZmFrZQ==';

export async function readFileAsBase64(uri: string): Promise<string> {
  reads.push(uri);
  if (failure !== null) throw failure;
  return contents.get(uri) ?? defaultFileBase64;
}

export const controls = {
  /** The addresses read since the last reset, in order. */
  reads,
  /** Sets the base64 content of the file at `uri`. */
  setFile(uri: string, base64: string) {
    contents.set(uri, base64);
  },
  /** Makes every read reject with `error` (null to read again). */
  setFailure(error: unknown) {
    failure = error;
  },
  reset() {
    contents.clear();
    reads.length = 0;
    failure = null;
  },
};
