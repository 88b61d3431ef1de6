// Tests only: waiting for what happens outside the screens (no act), on the real clock also while a
// test fakes it (src/testing/fakeClock.ts).
const { setTimeout: realSetTimeout } = globalThis;
const realNow = Date.now;

export function sleep(ms: number) {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/** Polls `check` until it gives anything but false, and returns that; fails after `ms`. */
export async function until<T>(
  check: () => T | false | Promise<T | false>,
  what = 'the condition',
  ms = 10000,
): Promise<T> {
  const end = realNow() + ms;
  for (;;) {
    const value = await check();
    if (value !== false) return value;
    if (realNow() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(10);
  }
}
