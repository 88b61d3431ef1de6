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
  link: {
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.semibold,
    textDecorationLine: 'underline',
  },
  // Two links on one line, one at each end; on a narrow screen each wraps within its half.
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.md },
  pairItem: { flexShrink: 1 },
  pairText: { fontSize: FontSizes.sm },
  pairEnd: { textAlign: 'right' },
});
