import { createInstance } from 'i18next';

import { frMessages } from './messages';

// One language, no detection: every lookup resolves in "fr". Keys are flat (dots and colons are
// part of the key), so "errors_address.starting_required" is one entry, never a nested path.
/** The runtime of the French table; its React binding is in useTranslate.ts. */
export const messages = createInstance();

/** Sets up the translation runtime with the French table; later calls do nothing. */
export function initMessages(): void {
  if (messages.isInitialized) return;
  messages.init({
    resources: { fr: { translation: frMessages } },
    lng: 'fr',
    fallbackLng: 'fr',
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
}

/** The French text of a message key; an unknown key comes back unchanged, no key gives "". */
export function translate(key?: string | null): string {
  if (typeof key !== 'string' || key === '') return '';
  initMessages();
  return messages.exists(key) ? messages.t(key) : key;
}

/** Shown for a server error key the table does not know. */
export const GENERAL_ERROR_TEXT = 'Une erreur est survenue, veuillez réessayer';

/** A server code rather than a sentence: one word joined by underscores ("errors_server"). */
function looksLikeKey(text: string): boolean {
  return !/\s/.test(text) && text.includes('_');
}

/** The French text of a server error key; a key the table does not know gives the general error. */
export function errorText(key?: string | null): string {
  const text = translate(key);
  return text !== '' && text === key && looksLikeKey(text) ? GENERAL_ERROR_TEXT : text;
}

/**
 * The message of a refusal body (the `error` member of an ApiError): a text is translated whole,
 * a record by the value of its first member; anything else gives "" so callers use their own text.
 */
export function messageOf(error: unknown): string {
  if (typeof error === 'string') return errorText(error);
  if (error !== null && typeof error === 'object' && !Array.isArray(error)) {
    const first = Object.values(error)[0];
    return typeof first === 'string' ? errorText(first) : '';
  }
  return '';
}

/** An alert title is always text: the body's message, else "Erreur". */
export function alertTitleOf(error: unknown): string {
  return messageOf(error) || 'Erreur';
}

/** The server's error as an alert title: a sentence as it came, anything else through the messages. */
export function serverAlertTitle(error: unknown): string {
  return typeof error === 'string' && error !== '' && !looksLikeKey(error)
    ? error
    : alertTitleOf(error);
}
