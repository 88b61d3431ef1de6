// Tests only (jest.setup.ts): timers still running when a file's tests are done (a popup closes
// itself 4 s after it shows, a toast 6 s) would hold the test worker after the run. They are cleared
// once the tests are done, and the ones the file's own clean-up sets no longer hold the worker.

/** Tracks the timers set from here on, for the file's tests; call once, before the tests. */
export function clearLeftTimers(): void {
  const running = new Set<ReturnType<typeof setTimeout>>();
  let testsDone = false;
  const { setTimeout: startTimer, clearTimeout: stopTimer } = globalThis;
  globalThis.setTimeout = Object.assign(
    (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const timer = startTimer(
        (...given: unknown[]) => {
          running.delete(timer);
          handler(...given);
        },
        ms,
        ...args,
      );
      if (testsDone) timer.unref?.();
      else running.add(timer);
      return timer;
    },
    { __promisify__: startTimer.__promisify__ },
  ) as typeof setTimeout;
  globalThis.clearTimeout = ((timer: ReturnType<typeof setTimeout> | undefined) => {
    if (timer !== undefined) running.delete(timer);
    stopTimer(timer);
  }) as typeof clearTimeout;
  afterAll(() => {
    testsDone = true;
    running.forEach(stopTimer);
    running.clear();
  });
}
