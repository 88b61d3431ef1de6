import { StyleSheet } from 'react-native';

import { palette } from '../theme/colors';
import { FontSizes } from '../theme/fonts';
import { FontWeights, Radius, Spacing } from '../theme/tokens';

/** The outlined box of a text field or a picker's field. */
const fieldBox = {
  borderWidth: 1,
  borderColor: palette.gray,
  borderRadius: Radius.sm,
  paddingHorizontal: Spacing.md,
  paddingVertical: Spacing.md,
} as const;

/** Styles shared by the forms: the sign-up, completion, verification and profile screens. */
export const formStyles = StyleSheet.create({
  input: { ...fieldBox, fontSize: FontSizes.normal },
  /** A pressable field that opens a picker: its value, then an icon. */
  pickerField: { ...fieldBox, flexDirection: 'row', alignItems: 'center' },
  fieldError: { color: palette.red, fontSize: FontSizes.sm, marginTop: Spacing.xs },
  title: { fontSize: FontSizes.xl, fontWeight: FontWeights.bold },
  subtitle: { fontSize: FontSizes.normal, marginTop: Spacing.xsSm },
  backArrow: { alignSelf: 'flex-start', padding: Spacing.xs },
});
