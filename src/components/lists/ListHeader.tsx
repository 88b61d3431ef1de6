/*
 * Draws the top bar of a list page: a menu arrow, a centred title and a reload icon. It keeps no
 * state of its own; the arrow acts on the surrounding navigator through openMenu, and reloading is
 * left entirely to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../store';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Spacing } from '../../theme/tokens';
import { openMenu } from '../openMenu';

export interface ListHeaderProps {
  title: string;
  /**
   * Called on every tap, even while a load is running, as the header knows nothing of loading.
   * HistoryLists passes the same load it runs on mount.
   */
  onReload: () => void;
}

/**
 * The header of a list that is the first screen of a drawer's stack: the arrow opens the drawer
 * (outside a drawer it leaves the stack), the title, and the reload icon.
 */
export function ListHeader({ title, onReload }: ListHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={12}
        onPress={() => openMenu(navigation)}
        style={styles.icon}
      >
        <Ionicons name="arrow-back" size={26} color={theme.primaryTextColor} />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.primaryTextColor }]}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Actualiser"
        hitSlop={12}
        onPress={onReload}
        style={styles.icon}
      >
        <Ionicons name="reload" size={22} color={theme.primaryTextColor} />
      </Pressable>
    </View>
  );
}

/**
 * The two icon boxes share one width, and the title takes the rest, so it stays centred on the
 * page; widening one box alone would shift it. With a hitSlop of 12 on each side, a 36-wide icon
 * answers touches over up to 60.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.md,
  },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
});
