/*
 * Draws a bordered text field with an optional eye button and an error line beneath it. The caller
 * owns the text: `value` and `onChangeText` pass straight through to the input, and the sole state
 * held here is whether a masked entry is shown. `ErrorLine` is exported too, so a form can show a
 * message that belongs to no single field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useTheme } from '../../../store';
import { ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { Radius, Spacing } from '../../../theme/tokens';

/**
 * A prop missing from this list is refused by the type checker; once added here, the `input`
 * spread carries it to the TextInput with no other change.
 */
type Props = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'autoComplete'
  | 'onSubmitEditing'
  | 'returnKeyType'
  | 'testID'
> & {
  /** Masks the entry; with `revealable` an eye button unmasks it. */
  secure?: boolean;
  /**
   * Has no effect without `secure`: the eye button needs both.
   */
  revealable?: boolean;
  /** Red text under the field. */
  error?: string;
};

/** A text field of the sign-in and recovery forms, with its red error text. */
export function AuthInput({ secure, revealable, error, ...input }: Props) {
  const theme = useTheme();
  // Starts masked on every mount. With `secure` set, `secure && !shown` is true at first and false
  // after one press; without `secure` the entry is never masked.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.block}>
      <View
        style={[
          styles.box,
          {
            backgroundColor: theme.authInputBackground || theme.primaryBackColor,
            borderColor: theme.menuItemColor,
          },
        ]}
      >
        <TextInput
          {...input}
          accessibilityLabel={input.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={secure && !shown}
          placeholderTextColor={theme.menuItemColor}
          style={[styles.input, { color: theme.primaryTextColor }]}
        />
        {secure && revealable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Masquer le mot de passe' : 'Afficher le mot de passe'}
            hitSlop={10}
            onPress={() => setShown((on) => !on)}
          >
            <Ionicons
              name={shown ? 'eye-off-outline' : 'eye-outline'}
              size={22}
              color={theme.menuItemColor}
            />
          </Pressable>
        ) : null}
      </View>
      <ErrorLine text={error} testID={input.testID ? `${input.testID}-error` : undefined} />
    </View>
  );
}

/** A red text line (field errors, a form's error line). */
export function ErrorLine({
  text,
  centred,
  testID,
}: {
  text?: string;
  centred?: boolean;
  testID?: string;
}) {
  // Absent or empty text renders nothing, so a field without an error leaves no blank line below
  // it.
  if (!text) return null;
  return (
    <Text testID={testID} style={[styles.error, centred && styles.centred]}>
      {text}
    </Text>
  );
}

/**
 * `minHeight` lets the box grow with a larger system font, where a fixed height would cut the
 * text.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', gap: Spacing.xs },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.mdLg,
    minHeight: 50,
  },
  input: { flex: 1, fontSize: FontSizes.normal, paddingVertical: Spacing.md },
  error: { color: ThemeColors.lightRed, fontSize: FontSizes.sm },
  centred: { textAlign: 'center' },
});
