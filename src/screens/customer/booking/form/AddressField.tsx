// One end of the trip: the chosen saved address (or "Adresse"), opening the saved-address list;
// the location icon opens the map picker. The field's error stands under it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formStyles } from '../../../../components/formStyles';
import { useTheme } from '../../../../store';
import { FontSizes } from '../../../../theme/fonts';
import { Radius, Spacing } from '../../../../theme/tokens';
import type { ChosenAddress } from './missionDraft';

/**
 * The field keeps no state of its own: the address, the two open calls and the error come from the
 * form, so a choice shows only once the parent passes a new `address`.
 */
export interface AddressFieldProps {
  /** Names the field for screen readers ("Départ", "Arrivé" ...). */
  label: string;
  /**
   * Null while no end is chosen. An address with an empty name is possible too: the edit form
   * makes one when the reservation holds the bare `_id`.
   */
  address: ChosenAddress | null;
  onOpenList: () => void;
  onOpenMap: () => void;
  /**
   * Undefined and an empty text both draw nothing, so no blank line is left under the field.
   */
  error?: string;
  /** The most lines the error takes. */
  errorLines?: number;
}

export function AddressField({
  label,
  address,
  onOpenList,
  onOpenMap,
  error,
  errorLines,
}: AddressFieldProps) {
  const theme = useTheme();
  // Tests the name and not the `_id`. For { _id: 'a1', name: '' } the field reads a gray
  // "Adresse", although the form still holds that id and would send it.
  const chosen = address !== null && address.name !== '';
  return (
    <View style={styles.root} testID={`address-field-${label}`}>
      <View style={styles.row}>
        <Pressable
          role="button"
          accessibilityLabel={label}
          onPress={onOpenList}
          style={[styles.field, { borderColor: theme.menuItemColor }]}
        >
          <Text
            numberOfLines={1}
            style={[styles.text, { color: chosen ? theme.primaryTextColor : 'gray' }]}
          >
            {chosen ? address.name : 'Adresse'}
          </Text>
          <Ionicons name="chevron-down" size={18} color={theme.primaryTextColor} />
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={`${label} sur la carte`}
          hitSlop={6}
          onPress={onOpenMap}
          style={[styles.locate, { backgroundColor: theme.primaryColor }]}
        >
          <Ionicons name="location" size={20} color="white" />
        </Pressable>
      </View>
      {error ? (
        <Text numberOfLines={errorLines} style={formStyles.fieldError}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The text takes the width left over and is cut at one line, so a long name cannot push the icons
 * out. The location button is 44 wide, and its `hitSlop` of 6 on both sides makes 56 to touch.
 */
const styles = StyleSheet.create({
  root: { marginBottom: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md,
  },
  text: { flex: 1, fontSize: FontSizes.normal },
  locate: {
    width: 44,
    height: 44,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
