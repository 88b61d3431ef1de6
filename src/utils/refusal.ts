// What a refused sign-in, sign-up or recovery step shows: the popup text and the field texts.
import type { ErrorBody } from '../api/types';
import { messageOf, translate } from '../theme/i18n';

/** Shown when a request got no (usable) answer from the server. */
export const NO_ANSWER_TEXT =
  'Le serveur ne répond pas. Vérifiez votre connexion internet et réessayez.';

/**
 * The popup text of a refusal: the translated first member of a record body, or the translated
 * body itself; no answer gets its own text.
 */
export function refusalMessage(error: ErrorBody): string {
  if (error === null || error === undefined) return NO_ANSWER_TEXT;
  const message = messageOf(error);
  if (message) return message;
  return typeof error === 'number' || typeof error === 'boolean'
    ? translate(String(error))
    : 'Erreur';
}

/** The translated member `field` of a record body, '' when the body has no such text. */
export function fieldMessage(error: ErrorBody | undefined, field: string): string {
  if (error === null || typeof error !== 'object' || Array.isArray(error)) return '';
  const value = (error as Record<string, unknown>)[field];
  return typeof value === 'string' ? translate(value) : '';
}
