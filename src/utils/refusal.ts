// What a refusal shows: the popup text (the body's first message) and the text under each field
// (the message of its field path).
import type { ErrorBody } from '../api/types';
import { errorText, GENERAL_ERROR_TEXT, messageOf } from '../theme/i18n';

/** Shown when a request got no (usable) answer from the server. */
export const NO_ANSWER_TEXT =
  'Le serveur ne répond pas. Vérifiez votre connexion internet et réessayez.';

/**
 * The popup text of a refusal: the translated first member of a record body, or the translated
 * body itself (a key the table does not know: the general error); no answer gets its own text.
 */
export function refusalMessage(error: ErrorBody): string {
  if (error === null || error === undefined) return NO_ANSWER_TEXT;
  const message = messageOf(error);
  if (message) return message;
  // A bare number or flag is no message: the general error.
  return typeof error === 'number' || typeof error === 'boolean' ? GENERAL_ERROR_TEXT : 'Erreur';
}

function isRecordBody(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The translated message of a field of a record body, '' when the body has no text for it. A
 * field path such as "address.starting" names a member of that name; a body that nests its
 * members (`{address: {starting: ...}}`) is read along the path.
 */
export function fieldMessage(error: ErrorBody | undefined, field: string): string {
  if (!isRecordBody(error)) return '';
  if (Object.prototype.hasOwnProperty.call(error, field)) {
    const value = error[field];
    return typeof value === 'string' ? errorText(value) : '';
  }
  let value: unknown = error;
  for (const step of field.split('.')) {
    if (!isRecordBody(value) || !Object.prototype.hasOwnProperty.call(value, step)) return '';
    value = value[step];
  }
  return typeof value === 'string' ? errorText(value) : '';
}
