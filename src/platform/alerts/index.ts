import { Alert } from 'react-native';

import { alertContent } from './alertContent';
import { noDrawnAlerts } from './noDrawnAlerts';
import type { AlertButton, DrawnAlerts } from './types';

export type * from './types';

/** The system's alert dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const content = alertContent(title, message, buttons);
  Alert.alert(content.title, content.message, content.buttons);
}

/** Phones show the system's dialog: the app draws none. */
export const drawnAlerts: DrawnAlerts = noDrawnAlerts;
