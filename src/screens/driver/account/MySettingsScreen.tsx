/*
 * Draws a static list of settings under a header whose back control is the only thing that reacts
 * to a press. The rows come from a constant table and the colours are fixed, so the screen reads
 * neither the store nor the theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackControl } from '../../../components/BackControl';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';

/**
 * Fixed like the white background it sits on; a text colour taken from the theme could become
 * unreadable against it.
 */
const DARK_TEXT = '#222B45';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Pairs of icon and label, in display order. The label is also the React key, so two rows must not
 * share one.
 */
const LINES: [IconName, string][] = [
  ['notifications-outline', 'Notifications'],
  ['lock-closed-outline', 'Sécuriter'],
  ['document-text-outline', 'Terms & privacy'],
  ['help-circle-outline', 'Help'],
];

/** "Paramètres": four lines that lead nowhere yet; white whatever the colour scheme. */
export function MySettingsScreen() {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.header}>
        <BackControl onPress={() => navigation.goBack()} />
        <Text style={styles.title}>Paramètres</Text>
      </View>
      {LINES.map(([icon, label]) => (
        <View key={label} style={styles.line}>
          <Ionicons name={icon} size={22} color={DARK_TEXT} />
          <Text style={styles.label}>{label}</Text>
          <Ionicons name="chevron-forward" size={18} color={palette.gray} />
        </View>
      ))}
    </SafeAreaView>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device can draw. The label's `flex: 1` takes the free
 * width and holds the chevrons at the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white, padding: Spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, marginBottom: Spacing.lg },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, color: DARK_TEXT },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gray,
  },
  label: { flex: 1, fontSize: FontSizes.normal, color: DARK_TEXT },
});
