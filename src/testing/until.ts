// Tests only: waiting for what happens outside the screens (no act).
export function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Polls `check` until it gives anything but false, and returns that; fails after `ms`. */
export async function until<T>(
  check: () => T | false | Promise<T | false>,
  what = 'the condition',
  ms = 10000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value !== false) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(10);
  }
}
