import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSignedInUser, useTheme } from '../store';
import { ThemeColors } from '../theme/colors';
import { FontWeights, Spacing } from '../theme/tokens';
import { toggleDrawer } from './toggleDrawer';

/** The notification lists the bell opens: every stack that shows the header declares its user's. */
type BellRoutes = { CustomerNotifications: undefined; Notifications: undefined };

/** The bar at the top of the homes and the suspension notice: the drawer, the logo, the bell. */
export function HomeHeader() {
  const navigation = useNavigation<NavigationProp<BellRoutes>>();
  const theme = useTheme();
  const user = useSignedInUser();
  const openNotifications = () =>
    navigation.navigate(user?.type === 'CUSTOMER' ? 'CustomerNotifications' : 'Notifications');
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={10}
        onPress={() => toggleDrawer(navigation)}
        style={styles.button}
      >
        <Ionicons name="menu-outline" size={28} color={theme.primaryTextColor} />
      </Pressable>
      <Text style={styles.logo}>KOVALO</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        hitSlop={10}
        onPress={openNotifications}
        style={styles.button}
      >
        <Ionicons name="notifications-outline" size={24} color={theme.primaryTextColor} />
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
