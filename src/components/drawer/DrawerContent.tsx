/*
 * Draws the drawer's menu from a list of entries and the navigator's state. The entries are
 * filtered and ordered first, then each is compared with the focused route, which decides its
 * colour and what a press does. An entry shows either the signed-in user's strip or an optional
 * glyph with its label, and may carry a separate theme button. Colours come from the store's
 * theme, so the list redraws when that changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platformBranch } from '../../platform/os';
import { useAppDispatch, useSignedInUser, useTheme } from '../../store';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Spacing } from '../../theme/tokens';
import { capitalizeWords } from '../../utils/names';
import { UserAvatar } from '../UserAvatar';
import type { DrawerEntry } from './drawerEntry';
import { DrawerGlyph } from './DrawerGlyph';
import { toggleTheme } from './toggleTheme';

export interface DrawerContentProps extends DrawerContentComponentProps {
  items: DrawerEntry[];
  /** Each item with a wider gap above it (a short list). */
  spaced?: boolean;
}

/**
 * Worked out once when the module loads, as the platform cannot change while the app runs; iOS
 * labels are 2 points larger.
 */
const labelSize = FontSizes.sm + (platformBranch() === 'ios' ? 2 : 0);

/** The profile item: the avatar, "lastname firstname" and a chevron. */
function ProfileStrip({ label, tint }: { label: string; tint: string }) {
  const user = useSignedInUser();
  const theme = useTheme();
  // A missing user or name part counts as empty, and the trim removes the space left over: with
  // only the first name "marie", the text handed on is "marie", not " marie".
  const name = capitalizeWords(`${user?.lastname ?? ''} ${user?.firstname ?? ''}`.trim());
  return (
    <View style={styles.strip}>
      <UserAvatar width={45} height={45} uri={user?.avatar} isInfinite={false} />
      <View style={styles.stripText}>
        <Text numberOfLines={1} style={[styles.name, { color: theme.primaryTextColor }]}>
          {name}
        </Text>
        <Text style={[styles.label, { color: tint }]}>{label}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={tint} />
    </View>
  );
}

/** The items drawn in the list: the pinned ones first, the hidden ones left out. */
export function listedItems(items: DrawerEntry[]): DrawerEntry[] {
  // Hiding comes before pinning, so an entry that is both hidden and pinned is left out. Both
  // later passes keep the given order: A, B pinned, C hidden, D pinned gives B, D, A. The input
  // array is not changed.
  const shown = items.filter((item) => !item.hidden);
  return [...shown.filter((item) => item.pinned), ...shown.filter((item) => !item.pinned)];
}

/** A drawer's list of items, the focused one in the primary colour, a theme button where asked. */
export function DrawerContent({ items, spaced, state, navigation, ...rest }: DrawerContentProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // Entries match by route name. With no route at the index this is undefined, and no entry is
  // drawn as active.
  const focused = state.routes[state.index]?.name;

  return (
    <DrawerContentScrollView
      {...rest}
      contentContainerStyle={styles.list}
      style={{ backgroundColor: theme.primaryBackColor }}
    >
      {listedItems(items).map((item) => {
        const active = item.route === focused;
        const tint = active ? theme.primaryColor : theme.menuItemColor;
        // The active entry has no other screen to go to, so pressing it just closes the drawer.
        const open = () => (active ? navigation.closeDrawer() : navigation.navigate(item.route));
        // The route is also the key, so two listed entries must not share one. The theme button
        // sits beside the entry's pressable rather than inside it, so pressing it changes the
        // theme without opening the entry.
        return (
          <View
            key={item.route}
            style={[
              styles.item,
              spaced ? styles.spaced : { backgroundColor: theme.primaryBackColor },
            ]}
          >
            <Pressable
              testID="drawer-item"
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: active }}
              onPress={open}
              style={styles.press}
            >
              {item.profile ? (
                <ProfileStrip label={item.label} tint={tint} />
              ) : (
                <>
                  {item.icon ? (
                    <DrawerGlyph icon={item.icon} focused={active} color={tint} />
                  ) : null}
                  <Text style={[styles.label, { color: tint }]}>{item.label}</Text>
                </>
              )}
            </Pressable>
            {item.themeToggle ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Changer de thème"
                hitSlop={10}
                onPress={() => void toggleTheme(dispatch)}
                style={styles.themeButton}
              >
                <Ionicons
                  name={theme.theme === 'dark' ? 'sunny-outline' : 'moon-outline'}
                  size={20}
                  color={theme.menuItemColor}
                />
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </DrawerContentScrollView>
  );
}

/**
 * The entry's pressable takes all the width left in the row, which pushes a theme button to the
 * right edge; the strip's text does the same to its chevron, and a long name is cut to one line.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderRadius: 8 },
  spaced: { marginTop: 20 },
  press: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.lg,
    minHeight: 48,
    paddingHorizontal: Spacing.sm,
  },
  label: { fontSize: labelSize, fontWeight: FontWeights.semibold },
  themeButton: { padding: Spacing.sm, marginRight: Spacing.xs },
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.sm,
    marginBottom: Spacing.sm,
  },
  stripText: { flex: 1, gap: Spacing.xxs },
  name: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
});
