// Tests only: the app's timers or its date on a fake clock, while the sandbox still answers over
// real sockets (promises and I/O always stay real).
import { act } from '@testing-library/react-native';

type Real = Extract<Parameters<typeof jest.useFakeTimers>[0], { doNotFake?: unknown }>['doNotFake'];

const alwaysReal = ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] as const;
const timers = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
] as const;

let faked = false;

function fake(real: Real): void {
  jest.useFakeTimers({ doNotFake: real });
  faked = true;
}

/**
 * From here to the end of the test, timers run on a fake clock: the testing library's waits
 * (findBy…, waitFor) move it on as they poll, and `passTime` moves it at once. The date stays real.
 * jest.setup.ts puts the real clock back.
 */
export function useFakeClock(): void {
  fake([...alwaysReal, 'Date']);
}

/**
 * From here to the end of the test, the date stands still but for `passTime` (the sandbox's token
 * checks included); timers stay real. jest.setup.ts puts the real clock back.
 */
export function useFakeDate(): void {
  fake([...alwaysReal, ...timers, 'hrtime', 'performance']);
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
