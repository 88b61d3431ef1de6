/*
 * Spacing, notice text and dimming of the read-only field, shared by the phone modals and code
 * step.
 */
import { StyleSheet } from 'react-native';

import { FontSizes } from '../../../theme/fonts';
import { Spacing } from '../../../theme/tokens';

export const phoneModalStyles = StyleSheet.create({
  body: { gap: Spacing.lg, paddingTop: Spacing.sm },
  notice: { fontSize: FontSizes.normal, textAlign: 'center' },
  readOnly: { opacity: 0.6 },
});
