// The foot of the booking and edit forms: the server's refusal of the whole form, the submit button
// and "Annuler".
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ErrorBody } from '../../../../api/types';
import { AppButton } from '../../../../components/AppButton';
import { useTheme } from '../../../../store';
import { palette } from '../../../../theme/colors';
import { FontSizes } from '../../../../theme/fonts';
import { Spacing } from '../../../../theme/tokens';
import { fieldMessage } from '../../../../utils/refusal';

export interface FormActionsProps {
  /**
   * Only the `global` member is read here; errors with a field path are shown by the fields
   * themselves.
   */
  errors: ErrorBody | undefined;
  label: string;
  onSubmit: () => void;
  /**
   * The caller decides when a press may go out; this component adds no guard of its own against a
   * second one.
   */
  disabled: boolean;
  loading: boolean;
  onCancel: () => void;
}

/**
 * Draws a fragment and not a view, so the parent's layout places the message, the button and
 * "Annuler" directly. "Annuler" ignores `disabled` and `loading` and can be pressed while a submit
 * is running.
 */
export function FormActions({
  errors,
  label,
  onSubmit,
  disabled,
  loading,
  onCancel,
}: FormActionsProps) {
  const theme = useTheme();
  // Falsy when the refusal has no `global` member, and then no line is drawn above the button.
  const globalError = fieldMessage(errors, 'global');
  return (
    <>
      {globalError ? <Text style={styles.global}>{globalError}</Text> : null}
      <AppButton label={label} onPress={onSubmit} disabled={disabled} loading={loading} />
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={[styles.cancelText, { color: theme.primaryTextColor }]}>Annuler</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  global: {
    color: palette.red,
    fontSize: FontSizes.sm,
    textAlign: 'center',
    marginBottom: Spacing.sm,
  },
  cancel: { alignItems: 'center', justifyContent: 'center', minHeight: 44, marginTop: Spacing.sm },
  cancelText: { fontSize: FontSizes.normal, textDecorationLine: 'underline' },
});
