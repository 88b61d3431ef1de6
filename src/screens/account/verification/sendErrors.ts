import type { ErrorBody } from '../../../api/types';
import { translate } from '../../../theme/i18n';
import { refusalMessage } from '../../../utils/refusal';

// A known code or message key shows its French text; an unknown code the general error.
const phoneKeys: Record<string, string> = {
  PHONE_NOT_FOUND: 'errors_phone_required',
  ERROR_LIMIT: 'errors_phone_limit_code',
  PHONE_ALREADY_VERIFIED: 'errors_phone_already_verified',
  ERROR_TIME_RESEND: 'errors_phone_time_resend',
};

const emailKeys: Record<string, string> = {
  ERROR_TIME_RESEND: 'errors_email_time_resend',
  EMAIL_ALREADY_VERIFIED: 'errors_email_already_verified',
};

function textFor(keys: Record<string, string>, error: ErrorBody): string {
  if (typeof error === 'string' && Object.hasOwn(keys, error)) return translate(keys[error]);
  return refusalMessage(error);
}

/** What the phone gate shows for a refused SMS send; unknown codes the general error. */
export function phoneSendErrorText(error: ErrorBody): string {
  return textFor(phoneKeys, error);
}

/** What the e-mail gate shows for a refused e-mail send; unknown codes the general error. */
export function emailSendErrorText(error: ErrorBody): string {
  return textFor(emailKeys, error);
}
