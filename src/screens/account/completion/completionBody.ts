import { translate } from '../../../theme/i18n';
import { normalizePhoneNumber } from '../../../utils/phones';

export interface CompletionValues {
  /** `_id` of the chosen country; "" when none of the chosen code is in the list. */
  countryId: string;
  countryCode: string | null;
  province: string | null;
  city: string | null;
  /** As the phone input holds it. */
  phone: string;
  dialCode: string;
}

/** Why the completion cannot be sent yet, or null when it can. */
export function missingCompletionText(
  countryCode: string | null,
  phone: string,
  province: string | null,
): string | null {
  if (!countryCode) return translate('errors_country_required');
  if (!province) return translate('errors_province_required');
  if (!phone) return translate('errors_phone_required');
  return null;
}

export function completionBody(values: CompletionValues) {
  return {
    user: {
      province: values.province ?? '',
      city: values.city ?? null,
      country: values.countryId,
      phoneDetail: {
        number: normalizePhoneNumber(values.phone, values.countryCode),
        dialCode: values.dialCode,
      },
    },
  };
}
