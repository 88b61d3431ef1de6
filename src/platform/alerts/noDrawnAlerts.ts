import type { DrawnAlerts } from './types';

/** Where the system draws the dialogs: nothing ever waits to be drawn. */
export const noDrawnAlerts: DrawnAlerts = {
  subscribe: () => () => {},
  current: () => undefined,
  close: () => false,
};
