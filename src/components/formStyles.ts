import { StyleSheet } from 'react-native';

import { palette } from '../theme/colors';
import { FontSizes } from '../theme/fonts';

/** Styles shared by the sign-up, completion and verification screens. */
export const formStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: FontSizes.normal,
  },
  fieldError: { color: palette.red, fontSize: FontSizes.sm, marginTop: 4 },
  title: { fontSize: FontSizes.xl, fontWeight: '700' },
  subtitle: { fontSize: FontSizes.normal, marginTop: 6 },
  backArrow: { alignSelf: 'flex-start', padding: 4 },
});
