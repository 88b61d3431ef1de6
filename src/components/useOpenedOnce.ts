import { useState } from 'react';

/**
 * True from the first render where `open` is true on: a dialog mounted then, and kept mounted so
 * that it can close with its animation, runs its code only when first opened.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
