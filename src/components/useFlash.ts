import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { isWeb } from '../platform/os';

/** One flash cycle: visible, hidden, visible, hidden, visible. */
export const FLASH_CYCLE_MS = 2000;

/**
 * The opacity of a blinking element: `cycles` flashes of 2000 ms, linear, or endless when
 * `cycles` is -1, after `delayMs`; nothing runs while `active` is false.
 */
export function useFlash(
  active: boolean,
  cycles: number,
  delayMs = 0,
): Animated.AnimatedInterpolation<number> {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!active) return;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: FLASH_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: !isWeb,
      }),
      { iterations: cycles, resetBeforeIteration: true },
    );
    const animation = delayMs > 0 ? Animated.sequence([Animated.delay(delayMs), loop]) : loop;
    animation.start(({ finished }) => {
      // Ends on the fully visible frame.
      if (finished) progress.setValue(1);
    });
    return () => animation.stop();
  }, [active, cycles, delayMs, progress]);

  return progress.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [1, 0, 1, 0, 1],
  });
}
