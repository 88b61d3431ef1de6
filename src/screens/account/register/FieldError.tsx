import { Text } from 'react-native';

import type { ErrorBody } from '../../../api/types';
import { fieldMessage } from '../../../utils/refusal';
import { formStyles } from '../../../components/formStyles';

/** The refusal's message for one field, in red under it; nothing when the refusal names no such field. */
export function FieldError({ errors, field }: { errors: ErrorBody; field: string }) {
  const text = fieldMessage(errors, field);
  return text ? (
    <Text testID={`field-error-${field}`} style={formStyles.fieldError}>
      {text}
    </Text>
  ) : null;
}
