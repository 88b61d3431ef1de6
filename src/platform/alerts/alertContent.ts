import type { AlertButton, ShownAlert } from './types';

// Callers sometimes pass a server value as the title; a dialog title is always text.
const FALLBACK_TITLE = 'Erreur';

/** The dialog as shown: a text title, and an "OK" button when none is given (as the phone systems do). */
export function alertContent(
  title: unknown,
  message?: unknown,
  buttons?: AlertButton[],
): ShownAlert {
  return {
    title: typeof title === 'string' ? title : FALLBACK_TITLE,
    message: typeof message === 'string' && message !== '' ? message : undefined,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  };
}
