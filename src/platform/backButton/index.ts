import { useEffect } from 'react';
import { BackHandler } from 'react-native';

// The newest listener runs first, before the navigator's own, and ends the press.
export function useSwallowBackButton(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [active]);
}
