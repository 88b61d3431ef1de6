/*
 * Combines a text input with an eye button in one framed row. The text lives in the parent and
 * passes through value and onChangeText; only the masking is local state, so it starts masked on
 * each mount and two password fields are revealed independently.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '../../../store';
import { formStyles } from '../../../components/formStyles';
import { Spacing } from '../../../theme/tokens';

export interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also goes into the eye button's spoken label, which tells two password fields on one form
   * apart.
   */
  placeholder: string;
}

/** A masked field with an eye button that shows or hides what was typed. */
export function PasswordField({ value, onChangeText, placeholder }: PasswordFieldProps) {
  const theme = useTheme();
  const [shown, setShown] = useState(false);
  return (
    <View style={[formStyles.input, styles.row, { backgroundColor: theme.authInputBackground }]}>
      <TextInput
        style={[styles.input, { color: theme.primaryTextColor }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="gray"
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        role="button"
        accessibilityLabel={shown ? `Masquer : ${placeholder}` : `Afficher : ${placeholder}`}
        hitSlop={8}
        onPress={() => setShown((on) => !on)}
      >
        <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color="gray" />
      </Pressable>
    </View>
  );
}

/**
 * The vertical padding moves from the row to the input, so a tap near the top or bottom edge still
 * lands on the input.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 0 },
  input: { flex: 1, paddingVertical: Spacing.md },
});
