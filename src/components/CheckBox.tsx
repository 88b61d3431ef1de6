import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../store';
import { FontSizes } from '../theme/fonts';
import { Radius, Spacing } from '../theme/tokens';

interface Props {
  checked: boolean;
  onPress: () => void;
  /** Text right of the box. */
  label?: string;
  /** What the box is, for screen readers, when it has no label. */
  accessibilityLabel?: string;
}

/** A square box, ticked or not, with an optional text. */
export function CheckBox({ checked, onPress, label, accessibilityLabel }: Props) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel ?? label}
      hitSlop={8}
      onPress={onPress}
      style={styles.row}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={22}
        color={checked ? theme.primaryColor : theme.menuItemColor}
      />
      {label ? (
        <Text style={[styles.label, { color: theme.primaryTextColor }]}>{label}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, borderRadius: Radius.xs },
  label: { fontSize: FontSizes.normal },
});
