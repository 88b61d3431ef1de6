// The customer's saved addresses for one end of the trip: an entry chooses it, its bin deletes
// it on the server; "Ajouter une addresse" opens the map picker.
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SavedAddress } from '../../../../api/types';
import { AppButton } from '../../../../components/AppButton';
import { BottomSheet } from '../../../../components/dialogs';
import { useTheme } from '../../../../store';
import { palette } from '../../../../theme/colors';
import { FontSizes } from '../../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../../theme/tokens';

/**
 * The dialog holds no state: the caller owns the visibility, the list and the choice, and must
 * pass new props for a press to have a visible effect.
 */
export interface SavedAddressesDialogProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Listed in the order given; nothing here sorts or removes duplicates.
   */
  addresses: SavedAddress[];
  /** The `_id` of the end's current choice, highlighted. */
  selectedId?: string | null;
  /**
   * Called as soon as an entry is pressed. The dialog does not close itself, so it stays open
   * unless the caller hides it.
   */
  onChoose: (address: SavedAddress) => void;
  /**
   * Called on the first press of the bin, with no question asked here. The entry stays listed
   * until the caller passes a list without it.
   */
  onDelete: (address: SavedAddress) => void;
  onAdd: () => void;
  /** Shown when there is no address; null shows nothing. */
  emptyText?: string | null;
  /** The most entries listed. */
  limit?: number;
}

/**
 * The default for `emptyText` replaces undefined only. A caller that passes null keeps null, and
 * an empty list then shows no text at all.
 */
export function SavedAddressesDialog({
  visible,
  onClose,
  addresses,
  selectedId,
  onChoose,
  onDelete,
  onAdd,
  emptyText = "Vous n'avez aucune adresse",
  limit,
}: SavedAddressesDialogProps) {
  const theme = useTheme();
  // The limit is compared with undefined rather than tested for truth, so 0 is a real limit that
  // lists nothing. With five addresses and a limit of 3, the first three are shown. The empty text
  // and the confirm button follow this shortened list, not the full one.
  const listed = limit === undefined ? addresses : addresses.slice(0, limit);
  return (
    <BottomSheet
      visible={visible}
      animation="fade"
      colors={theme}
      onClose={onClose}
      backdropLabel="Fermer la liste des adresses"
      backdropStyle={styles.backdrop}
      maxHeight="70%"
    >
      <FlatList
        testID="saved-addresses"
        data={listed}
        keyExtractor={(item, index) => item._id ?? String(index)}
        style={styles.list}
        ListEmptyComponent={
          emptyText ? (
            <Text style={[styles.empty, { color: theme.primaryTextColor }]}>{emptyText}</Text>
          ) : null
        }
        renderItem={({ item }) => {
          // The undefined test keeps an entry without `_id` from matching an omitted `selectedId`,
          // since undefined equals undefined and such entries would all be highlighted.
          const chosen = item._id !== undefined && item._id === selectedId;
          // The choice and the bin are sibling pressables, not nested ones, so pressing the bin
          // does not also choose the address. On a chosen entry both icons and the name turn white
          // to stay readable on the primary colour. The confirm button further down only closes,
          // because the choice was already reported when the entry was pressed.
          return (
            <View
              style={[
                styles.entry,
                chosen && { backgroundColor: theme.primaryColor },
                { borderColor: theme.menuItemColor },
              ]}
            >
              <Pressable
                role="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => onChoose(item)}
                style={styles.entryMain}
              >
                <Ionicons
                  name="home-outline"
                  size={20}
                  color={chosen ? palette.white : theme.primaryColor}
                />
                <Text
                  numberOfLines={1}
                  style={[styles.name, { color: chosen ? palette.white : theme.primaryTextColor }]}
                >
                  {item.name}
                </Text>
              </Pressable>
              <Pressable
                role="button"
                accessibilityLabel={`Supprimer ${item.name ?? ''}`.trim()}
                hitSlop={10}
                onPress={() => onDelete(item)}
              >
                <Ionicons
                  name="trash-outline"
                  size={20}
                  color={chosen ? palette.white : palette.red}
                />
              </Pressable>
            </View>
          );
        }}
      />
      <View style={styles.actions}>
        {listed.length > 0 ? <AppButton label="Confirmer l'adresse" onPress={onClose} /> : null}
        <AppButton label="Ajouter une addresse" variant="primaryOutline" onPress={onAdd} />
      </View>
    </BottomSheet>
  );
}

/**
 * `flexGrow: 0` keeps a short list at the height of its entries, so the buttons sit right under it
 * instead of at the bottom of the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  list: { flexGrow: 0 },
  empty: { fontSize: FontSizes.normal, textAlign: 'center', paddingVertical: Spacing.lg },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    minHeight: 48,
    paddingHorizontal: Spacing.md,
    marginBottom: Spacing.xsSm,
    borderRadius: Radius.sm,
    borderWidth: StyleSheet.hairlineWidth,
  },
  entryMain: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    minHeight: 48,
  },
  name: { flex: 1, fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  actions: { gap: Spacing.sm, marginTop: Spacing.md },
});
