import { StyleSheet } from 'react-native';

import { FontSizes } from '../../../theme/fonts';

export const phoneModalStyles = StyleSheet.create({
  body: { gap: 16, paddingTop: 8 },
  notice: { fontSize: FontSizes.normal, textAlign: 'center' },
  readOnly: { opacity: 0.6 },
});
