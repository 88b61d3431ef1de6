import { useCallback, useEffect, useRef } from 'react';

/** Runs a step after a delay, unless the screen is gone by then. */
export function useLater(): (delayMs: number, step: () => void) => void {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback((delayMs, step) => {
    timers.current.push(setTimeout(step, delayMs));
  }, []);
}
