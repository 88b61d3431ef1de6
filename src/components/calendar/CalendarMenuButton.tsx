// The calendars' arrow at the top left: opens the drawer, or leaves the stack outside one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../../store';
import { Spacing } from '../../theme/tokens';
import { openMenu } from '../openMenu';

/**
 * Needs a navigator above it, since the navigation object comes from context; the choice between
 * drawer and stack is left to `openMenu`.
 */
export function CalendarMenuButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      hitSlop={12}
      onPress={() => openMenu(navigation)}
      style={styles.menu}
    >
      <Ionicons name="arrow-back" size={26} color={theme.primaryTextColor} />
    </Pressable>
  );
}

/**
 * The box is 36 by 36 around a 26 icon; with the `hitSlop` of 12 on each side it takes touches
 * over 60 by 60.
 */
const styles = StyleSheet.create({
  menu: { marginTop: Spacing.lg, marginLeft: Spacing.md, width: 36, height: 36 },
});
