import { StyleSheet } from 'react-native';

import { FontSizes } from '../../../theme/fonts';

/** Layout of the two verification gates. */
export const screenStyles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  body: { flex: 1, paddingTop: 24 },
  busy: { marginVertical: 12 },
  buttons: { gap: 12, marginTop: 24 },
  dialogBody: { gap: 20, paddingTop: 12 },
  codeField: { marginVertical: 20 },
});

export const linkStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 12 },
  link: { fontSize: FontSizes.normal, fontWeight: '600', textDecorationLine: 'underline' },
});
