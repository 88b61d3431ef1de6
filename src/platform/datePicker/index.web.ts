import type { SystemDatePicker } from './types';

export type * from './types';

/** Browsers have no picker of the app's kind: the app draws its own. */
export function systemDatePicker(): SystemDatePicker {
  return { kind: 'none' };
}
