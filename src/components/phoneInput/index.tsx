// Pure React Native: the same widget serves phones and the browser. Its numbering plans (some
// 230 KB) come with it: on the web a file of its own, fetched when a phone field first shows, its
// outline in place meanwhile.
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { Radius, Spacing } from '../../theme/tokens';
import { onFirstRender } from '../onFirstRender';
import type { PhoneNumberInputProps } from './PhoneNumberInput';

export type { PhoneCountryChoice, PhoneNumberInputProps } from './PhoneNumberInput';

function PhoneFieldOutline({ placeholder = 'Téléphone', style }: PhoneNumberInputProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.text}>{placeholder}</Text>
    </View>
  );
}

export const PhoneNumberInput = onFirstRender(
  () => import('./PhoneNumberInput'),
  'PhoneNumberInput',
  undefined,
  PhoneFieldOutline,
);

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderColor: palette.gray, borderRadius: Radius.sm },
  text: {
    paddingHorizontal: Spacing.smMd,
    paddingVertical: Spacing.md,
    fontSize: FontSizes.normal,
    color: 'gray',
  },
});
