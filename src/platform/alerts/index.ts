import { Alert } from 'react-native';

import { alertContent } from './alertContent';
import type { AlertButton, ShownAlert } from './types';

export type { AlertButton, ShownAlert };

/** The system's alert dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const content = alertContent(title, message, buttons);
  Alert.alert(content.title, content.message, content.buttons);
}

/** Phones show the system's dialog: nothing to mount. */
export function AlertHost(): null {
  return null;
}
