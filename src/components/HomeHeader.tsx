import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSignedInUser, useTheme } from '../store';
import { ThemeColors } from '../theme/colors';
import { FontWeights, Spacing } from '../theme/tokens';
import { navigateIfDeclared } from './navigation';
import { toggleDrawer } from './toggleDrawer';

/** The notification lists the bell opens, where the screen's stack or drawer declares its user's. */
type BellRoutes = { CustomerNotifications: undefined; Notifications: undefined };

export interface HomeHeaderProps {
  /** Drawn between the two buttons in place of the logo. */
  middle?: ReactNode;
  /** The buttons' colour; the text colour by default. */
  tint?: string;
}

/** The bar at the top of the homes and the suspension notice: the drawer, the logo, the bell. */
export function HomeHeader({ middle, tint }: HomeHeaderProps = {}) {
  const navigation = useNavigation<NavigationProp<BellRoutes>>();
  const theme = useTheme();
  const user = useSignedInUser();
  const glyphColour = tint ?? theme.primaryTextColor;
  const openNotifications = () =>
    navigateIfDeclared(
      navigation,
      user?.type === 'CUSTOMER' ? 'CustomerNotifications' : 'Notifications',
    );
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={10}
        onPress={() => toggleDrawer(navigation)}
        style={styles.button}
      >
        <Ionicons name="menu-outline" size={28} color={glyphColour} />
      </Pressable>
      {middle ?? <Text style={styles.logo}>KOVALO</Text>}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        hitSlop={10}
        onPress={openNotifications}
        style={styles.button}
      >
        <Ionicons name="notifications-outline" size={24} color={glyphColour} />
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
    paddingVertical: Spacing.smMd,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: {
    letterSpacing: 1,
    fontSize: 18,
    fontWeight: FontWeights.semibold,
    color: ThemeColors.primaryColor,
  },
});
