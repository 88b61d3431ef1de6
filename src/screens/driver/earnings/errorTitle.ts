import type { ErrorBody } from '../../../api/types';
import { errorText } from '../../../theme/i18n';
import { NO_ANSWER_TEXT } from '../../../utils/refusal';

/**
 * A refusal's text: a text body whole, a record by its first member, a server key in French (the
 * general error for one the table lacks); no answer, or a value that is no text, gets a text of
 * ours so that the toast always has a title.
 */
export function firstErrorValue(error: ErrorBody | undefined): string {
  if (error === null || error === undefined) return NO_ANSWER_TEXT;
  if (typeof error === 'string') return errorText(error) || 'Erreur';
  if (typeof error === 'object' && !Array.isArray(error)) {
    const first = Object.values(error)[0];
    if (typeof first === 'string' && first) return errorText(first);
    if (typeof first === 'number') return String(first);
  }
  return 'Erreur';
}
