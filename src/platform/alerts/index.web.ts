import { alertContent } from './alertContent';
import { closeAlert, currentAlert, enqueueAlert, subscribeAlerts } from './alertQueue';
import type { AlertButton, DrawnAlerts } from './types';

export type * from './types';

/** Browsers have no alert dialog of the app's kind: the app draws it from `drawnAlerts`. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(alertContent(title, message, buttons));
}

export const drawnAlerts: DrawnAlerts = {
  subscribe: subscribeAlerts,
  current: currentAlert,
  close: closeAlert,
};
