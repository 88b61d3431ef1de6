// Tests only: the app's timers on a fake clock, while the sandbox still answers over real sockets.
import { act } from '@testing-library/react-native';

let faked = false;

/**
 * From here to the end of the test, timers run on a fake clock: the testing library's waits
 * (findBy…, waitFor) move it on as they poll, and `passTime` moves it at once. Promises, I/O and the
 * date stay real, so the sandbox answers as before. jest.setup.ts puts the real clock back.
 */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  faked = true;
}

/** Back to the real clock (the fake one's timers are dropped). */
export function useRealClock(): void {
  if (!faked) return;
  jest.useRealTimers();
  faked = false;
}

/** Moves the fake clock on by `ms`, inside act so that the screens follow. */
export async function passTime(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
