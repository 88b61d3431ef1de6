/*
 * Draws a bar with two icon buttons, one that toggles the drawer and one that opens
 * 'Notifications'. It takes no props and finds its navigation through the hook, so a page only has
 * to place it inside a navigator.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import Octicons from '@expo/vector-icons/Octicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateIfDeclared, toggleDrawer } from '../../../components/navigation';
import { useTheme } from '../../../store';
import { Spacing } from '../../../theme/tokens';

/** The bar of the onboarding pages: the drawer on the left, the agent's notifications on the right. */
export function OnboardingHeader() {
  // Typed with the general parameter list rather than the onboarding one, so the bar isn't tied to
  // the routes of a single navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  // Each button is 40 by 40 around a 24 icon, and hitSlop adds 10 on every side, which extends the
  // touch area to as much as 60 by 60 without moving the layout.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={10}
        onPress={() => toggleDrawer(navigation)}
        style={styles.button}
      >
        <Octicons name="three-bars" size={24} color={theme.primaryColor} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        hitSlop={10}
        onPress={() => navigateIfDeclared(navigation, 'Notifications')}
        style={styles.button}
      >
        <Ionicons name="notifications-outline" size={24} color={theme.primaryColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
