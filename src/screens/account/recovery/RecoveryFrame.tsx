/*
 * Gives the recovery steps a common page: a safe area with the theme's background, holding a
 * scroll view with the back control, the intro and then the caller's children. It keeps no state,
 * so fields, messages and spinners belong to the screen that uses it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { Spacing } from '../../../theme/tokens';
import { BackControl } from '../../../components/BackControl';
import type { AuthStackParamList } from '../auth/routes';

/** The frame of the three recovery screens: the header that goes back, an intro text, the form. */
export function RecoveryFrame({ intro, children }: { intro: string; children: ReactNode }) {
  // Taken from context instead of a prop, so the frame works only inside a screen of a navigator.
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const theme = useTheme();
  // With taps set to "handled", a button pressed while the keyboard is open reacts at once instead
  // of the first tap only closing the keyboard.
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BackControl label="Mot de passe oublié" onPress={() => navigation.goBack()} />
        <Text style={[styles.intro, { color: theme.primaryTextColor }]}>{intro}</Text>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets short content fill the page while longer content can still scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: Spacing.xxl, gap: Spacing.lg, flexGrow: 1 },
  intro: { fontSize: FontSizes.normal, lineHeight: 20, marginVertical: Spacing.sm },
});
