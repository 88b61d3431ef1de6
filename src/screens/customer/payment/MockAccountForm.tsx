// The frame of the display-only card and PayPal forms: a header, fields, the terms box and a
// button that does nothing. The entries live in the screen's state only: nothing is sent, stored
// or logged, and autofill is off.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../../components/AppButton';
import { BackControl } from '../../../components/BackControl';
import { CheckBox } from '../../../components/CheckBox';
import { formStyles } from '../../../components/formStyles';
import { useTheme } from '../../../store';
import { Spacing } from '../../../theme/tokens';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** A field with an icon on its right; never filled in by the system's autofill. */
export function MockField({ icon, ...input }: TextInputProps & { icon?: IconName }) {
  const theme = useTheme();
  return (
    <View style={[formStyles.pickerField, { borderColor: theme.menuItemColor }, input.style]}>
      <TextInput
        {...input}
        style={[styles.input, { color: theme.primaryTextColor }]}
        placeholderTextColor={theme.menuItemColor}
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        autoCorrect={false}
        autoCapitalize="none"
      />
      {icon ? <Ionicons name={icon} size={20} color={theme.menuItemColor} /> : null}
    </View>
  );
}

export function MockAccountForm({
  title,
  action,
  children,
}: {
  title: string;
  action: string;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [accepted, setAccepted] = useState(false);
  return (
    <ScrollView
      style={{ backgroundColor: theme.primaryBackColor }}
      contentContainerStyle={[styles.page, { paddingTop: insets.top + Spacing.lg }]}
      keyboardShouldPersistTaps="handled"
    >
      <BackControl label={title} onPress={() => navigation.goBack()} />
      {children}
      <CheckBox
        checked={accepted}
        onPress={() => setAccepted((on) => !on)}
        label="J’acceptez les termes et conditions"
      />
      {/* Display only: the provider's own pages take real accounts. */}
      <AppButton label={action} onPress={() => undefined} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xl, gap: Spacing.lg },
  input: { flex: 1, padding: 0 },
});
