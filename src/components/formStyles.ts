import { StyleSheet } from 'react-native';

import { palette } from '../theme/colors';
import { FontSizes } from '../theme/fonts';

/** The outlined box of a text field or a picker's field. */
const fieldBox = {
  borderWidth: 1,
  borderColor: palette.gray,
  borderRadius: 8,
  paddingHorizontal: 12,
  paddingVertical: 12,
} as const;

/** Styles shared by the forms: the sign-up, completion, verification and profile screens. */
export const formStyles = StyleSheet.create({
  input: { ...fieldBox, fontSize: FontSizes.normal },
  /** A pressable field that opens a picker: its value, then an icon. */
  pickerField: { ...fieldBox, flexDirection: 'row', alignItems: 'center' },
  fieldError: { color: palette.red, fontSize: FontSizes.sm, marginTop: 4 },
  title: { fontSize: FontSizes.xl, fontWeight: '700' },
  subtitle: { fontSize: FontSizes.normal, marginTop: 6 },
  backArrow: { alignSelf: 'flex-start', padding: 4 },
});
