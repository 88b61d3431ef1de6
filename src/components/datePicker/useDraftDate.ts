import { useState } from 'react';

import { startingDate } from './dateParts';

/** The date being picked; each opening starts again from the value handed in. */
export function useDraftDate(visible: boolean, value: Date | null | undefined) {
  const [draft, setDraft] = useState(() => startingDate(value));
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDraft(startingDate(value));
  }
  return [draft, setDraft] as const;
}
