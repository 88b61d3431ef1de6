/*
 * Shows a dialog in which the user narrows a list by typing and picks one row. The query is the
 * only state held here: the rows are derived from it through `filterItems`, while visibility and
 * the chosen value stay with the caller. Closing and picking both clear the query and then call
 * back, and it is up to the caller to lower `visible` in either case.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { palette, ThemeColors } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { Radius, Spacing } from '../../theme/tokens';
import { Dialog } from '../dialogs';
import { filterItems } from './search';
import type { DropdownItem } from './types';

export interface SearchListModalProps {
  visible: boolean;
  title?: string;
  items: readonly DropdownItem[];
  /**
   * Ticks the row whose value equals it; null or undefined ticks none, since item values are
   * strings.
   */
  selectedValue?: string | null;
  searchPlaceholder: string;
  emptyText: string;
  /**
   * A pick calls this alone, without `onClose`, so the handler has to hide the list itself.
   */
  onSelect: (item: DropdownItem) => void;
  onClose: () => void;
}

/** A centred card over a dimmed background: a search box and the matching items. */
export function SearchListModal({
  visible,
  title,
  items,
  selectedValue,
  searchPlaceholder,
  emptyText,
  onSelect,
  onClose,
}: SearchListModalProps) {
  const [query, setQuery] = useState('');
  // Filtered again only when the items or the query change; a caller that builds a new array on
  // each render makes it run each time.
  const shown = useMemo(() => filterItems(items, query), [items, query]);

  // Every opening starts with an empty search.
  const close = () => {
    // The component can stay mounted while `visible` is false, as it does in SearchableDropdown,
    // so without this reset the old query would still be there at the next opening.
    setQuery('');
    onClose();
  };
  const select = (item: DropdownItem) => {
    setQuery('');
    onSelect(item);
  };

  // Row keys join value and index, so two items with the same value still differ, as in `p1:0` and
  // `p1:3`. `keyboardShouldPersistTaps="handled"` lets the first tap on a row pick it while the
  // keyboard is up, instead of only dismissing the keyboard.
  return (
    <Dialog
      visible={visible}
      title={title}
      colors={ThemeColors}
      onClose={close}
      backdropLabel="Fermer la liste"
      style={styles.card}
    >
      <View style={styles.searchRow}>
        <Ionicons name="search" size={18} color={palette.gray} />
        <TextInput
          style={[styles.search, { color: ThemeColors.primaryTextColor }]}
          value={query}
          onChangeText={setQuery}
          placeholder={searchPlaceholder}
          placeholderTextColor="gray"
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${item.value}:${index}`}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
        renderItem={({ item }) => {
          const selected = item.value === selectedValue;
          return (
            <Pressable
              role="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              onPress={() => select(item)}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            >
              <Text
                style={[
                  styles.rowText,
                  { color: selected ? ThemeColors.primaryColor : ThemeColors.primaryTextColor },
                ]}
              >
                {item.label}
              </Text>
              {selected ? (
                <Ionicons name="checkmark" size={18} color={ThemeColors.primaryColor} />
              ) : null}
            </Pressable>
          );
        }}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '75%', padding: Spacing.md },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.sm,
    marginBottom: Spacing.sm,
  },
  search: {
    flex: 1,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.xsSm,
    fontSize: FontSizes.normal,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xsSm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gray,
  },
  rowPressed: { backgroundColor: palette.gray_light },
  rowText: { flex: 1, fontSize: FontSizes.normal },
  empty: {
    textAlign: 'center',
    color: 'gray',
    paddingVertical: Spacing.lg,
    fontSize: FontSizes.normal,
  },
});
