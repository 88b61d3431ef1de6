import { useSyncExternalStore } from 'react';

import { drawnAlerts } from '../platform/alerts';
import { onFirstRender } from './onFirstRender';

// The dialog's code runs with the first alert.
const AlertDialog = onFirstRender(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./AlertDialog') as typeof import('./AlertDialog'),
  'AlertDialog',
);

/**
 * Draws the browser build's alert dialogs, one at a time in the order they were asked for.
 * Mounted once by the root component.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(
    drawnAlerts.subscribe,
    drawnAlerts.current,
    drawnAlerts.current,
  );
  if (!alert) return null;
  return <AlertDialog alert={alert} />;
}
