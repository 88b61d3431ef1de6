import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeColors } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { Spacing } from '../../theme/tokens';
import { formStyles } from '../formStyles';
import { SearchListModal } from './SearchListModal';
import type { DropdownItem } from './types';

export interface SearchableDropdownProps {
  /** Text above the field; also names the field for screen readers. */
  label?: string;
  /** Shown in grey while no item is chosen. */
  placeholder: string;
  searchPlaceholder?: string;
  items: readonly DropdownItem[];
  /** The chosen item's value; one that is not among the items shows the placeholder. */
  value: string | null | undefined;
  onChange: (item: DropdownItem) => void;
  disabled?: boolean;
  emptyText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A field that opens a searchable list of items and hands back the one picked. */
export function SearchableDropdown({
  label,
  placeholder,
  searchPlaceholder = 'Search...',
  items,
  value,
  onChange,
  disabled = false,
  emptyText = 'Aucun résultat',
  style,
  testID,
}: SearchableDropdownProps) {
  const [open, setOpen] = useState(false);
  const chosen = value == null ? undefined : items.find((item) => item.value === value);

  // Turning disabled closes an open list.
  const [wasDisabled, setWasDisabled] = useState(disabled);
  if (disabled !== wasDisabled) {
    setWasDisabled(disabled);
    if (disabled) setOpen(false);
  }

  return (
    <View style={style}>
      {label ? (
        <Text style={[styles.label, { color: ThemeColors.primaryTextColor }]}>{label}</Text>
      ) : null}
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={label ?? placeholder}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[formStyles.pickerField, disabled && styles.disabled]}
      >
        <Text
          numberOfLines={1}
          style={[styles.value, { color: chosen ? ThemeColors.primaryTextColor : 'gray' }]}
        >
          {chosen ? chosen.label : placeholder}
        </Text>
        <Ionicons name="chevron-down" size={18} color="gray" />
      </Pressable>
      <SearchListModal
        visible={open}
        title={label ?? placeholder}
        items={items}
        selectedValue={chosen?.value}
        searchPlaceholder={searchPlaceholder}
        emptyText={emptyText}
        onClose={() => setOpen(false)}
        onSelect={(item) => {
          setOpen(false);
          onChange(item);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: FontSizes.sm, marginBottom: Spacing.xs },
  value: { flex: 1, fontSize: FontSizes.normal },
  disabled: { opacity: 0.5 },
});
