import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, type KeyboardEvent } from 'react-native';

/**
 * How much of the window the system keyboard covers at its bottom, following the keyboard as it
 * moves; 0 while it is hidden or when the window already shrank above it.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const follow = (event: KeyboardEvent) => {
      const windowHeight = Dimensions.get('window').height;
      setInset(Math.max(0, windowHeight - event.endCoordinates.screenY));
    };
    const hide = () => setInset(0);
    // iOS announces the move before it happens, Android once it is done.
    const subscriptions = [
      Keyboard.addListener('keyboardWillChangeFrame', follow),
      Keyboard.addListener('keyboardWillShow', follow),
      Keyboard.addListener('keyboardDidShow', follow),
      Keyboard.addListener('keyboardWillHide', hide),
      Keyboard.addListener('keyboardDidHide', hide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return inset;
}
