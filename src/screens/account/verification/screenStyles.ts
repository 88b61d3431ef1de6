import { StyleSheet } from 'react-native';

import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';

/** Layout of the two verification gates. */
export const screenStyles = StyleSheet.create({
  page: { flex: 1, padding: Spacing.xl },
  body: { flex: 1, paddingTop: Spacing.xxl },
  busy: { marginVertical: Spacing.md },
  buttons: { gap: Spacing.md, marginTop: Spacing.xxl },
  dialogBody: { gap: Spacing.xl, paddingTop: Spacing.md },
  codeField: { marginVertical: Spacing.xl },
});

export const linkStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: Spacing.md },
  link: {
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.semibold,
    textDecorationLine: 'underline',
  },
});
