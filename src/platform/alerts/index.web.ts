import { alertContent } from './alertContent';
import { enqueueAlert } from './alertQueue';
import type { AlertButton, ShownAlert } from './types';

export type { AlertButton, ShownAlert };
export { AlertHost } from './AlertHost';

/** Browsers have no alert dialog of the app's kind: the dialog is drawn by `AlertHost`. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(alertContent(title, message, buttons));
}
