/*
 * Renders a controlled form: both texts and the saving flag come from props, edits leave through
 * callbacks, and the component keeps no state of its own. The host has to feed a changed name or
 * address back in, or the field returns to the old text. Saving belongs to the host too: a press
 * calls onSave, and the host's flag then brings up the spinner and disables the button.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '../../store';
import { AppButton } from '../AppButton';
import { palette } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { Radius, Spacing } from '../../theme/tokens';

interface Props {
  name: string;
  namePlaceholder: string;
  /**
   * Receives the whole new text on each edit, not just the typed part.
   */
  onNameChange: (name: string) => void;
  /** Drawn at the right end of the name field. */
  nameAccessory?: ReactNode;
  address: string;
  /** Without it the address field cannot be edited. */
  onAddressChange?: (address: string) => void;
  /**
   * Disables the button while true, so that a second press does not start another save; the text
   * fields stay as editable as before.
   */
  saving: boolean;
  onSave: () => void;
}

/** The bottom panel of the place maps: a name, an address and "Enregistrer". */
export function PlacePanel(props: Props) {
  const theme = useTheme();
  // Shared by both inputs. The name input adds grow to it, so it takes the width that the
  // accessory leaves free in the row.
  const field = [
    styles.field,
    { backgroundColor: theme.inputBackground || palette.gray_light, color: theme.primaryTextColor },
  ];
  return (
    <View style={[styles.panel, { backgroundColor: theme.primaryBackColor }]}>
      <View style={styles.row}>
        <TextInput
          value={props.name}
          onChangeText={props.onNameChange}
          placeholder={props.namePlaceholder}
          placeholderTextColor={palette.gray}
          style={[field, styles.grow]}
        />
        {props.nameAccessory}
      </View>
      <TextInput
        value={props.address}
        onChangeText={props.onAddressChange}
        editable={!!props.onAddressChange}
        placeholder="Adresse"
        placeholderTextColor={palette.gray}
        style={field}
      />
      {props.saving ? <ActivityIndicator color={theme.primaryColor} /> : null}
      <AppButton label="Enregistrer" disabled={props.saving} onPress={props.onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    padding: Spacing.lg,
    gap: Spacing.md,
    borderTopLeftRadius: Radius.xxl,
    borderTopRightRadius: Radius.xxl,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  grow: { flex: 1 },
  field: {
    minHeight: 48,
    paddingHorizontal: Spacing.mdLg,
    borderRadius: Radius.md,
    fontSize: FontSizes.normal,
  },
});
