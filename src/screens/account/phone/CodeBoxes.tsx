import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';

export const codeLength = 5;

export interface CodeBoxesProps {
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: Ref<TextInput>;
  editable?: boolean;
}

/**
 * Five boxes showing the first five characters of the code. An invisible field laid over them
 * takes the typing, marked as a one-time code so the system can offer a received SMS code.
 */
export function CodeBoxes({ value, onChangeText, inputRef, editable = true }: CodeBoxesProps) {
  const theme = useTheme();
  const characters = [...value].slice(0, codeLength);
  return (
    <View style={styles.row}>
      {Array.from({ length: codeLength }, (_, index) => (
        <View
          key={index}
          testID={`code-box-${index}`}
          style={[
            styles.box,
            { backgroundColor: theme.inputBackground || palette.gray_light },
            index === characters.length && { borderColor: theme.primaryColor },
          ]}
        >
          <Text style={[styles.character, { color: theme.primaryTextColor }]}>
            {characters[index] ?? ''}
          </Text>
        </View>
      ))}
      <TextInput
        ref={inputRef}
        accessibilityLabel="Code de vérification"
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        keyboardType="phone-pad"
        secureTextEntry
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        style={styles.hiddenInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: Spacing.smMd,
    marginVertical: Spacing.xxl,
  },
  box: {
    width: 52,
    height: 52,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: palette.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { fontSize: FontSizes.xl, fontWeight: FontWeights.bold },
  // Covers the boxes so that a tap anywhere on them focuses the field.
  hiddenInput: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
