// "Mes adresses": the saved addresses, each opening its details; a bin deletes one at once; the
// picker adds a new one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { deleteAddress, getAddressList } from '../../../api/CustomerMissionsApi';
import type { SavedAddress } from '../../../api/types';
import { AddressPickerMap } from '../../../components/maps/AddressPickerMap';
import { AppButton } from '../../../components/AppButton';
import { Overlay } from '../../../components/dialogs';
import { useAppDispatch, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { Spacing } from '../../../theme/tokens';
import type { PlacesParamList } from './routes';
import { ProfileHeader } from '../../../components/ProfileHeader';

/**
 * Typed from this route, so `navigate` and `popTo` accept known route names with matching params.
 */
type Navigation = NativeStackNavigationProp<PlacesParamList, 'CustomerAddresses'>;

/**
 * The list shown is what the server last returned: adding and deleting both go through `load`, and
 * nothing edits the array locally.
 */
export function CustomerAddressesScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const [addresses, setAddresses] = useState<SavedAddress[]>([]);
  const [deleting, setDeleting] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // Id handed over by the picker. It is never displayed; its change is the signal to reload.
  const [pickedId, setPickedId] = useState('');

  // Kept stable by useCallback because both effects below depend on it; a new function on each
  // render would run the focus effect again after each state change, and so reload endlessly.
  const load = useCallback(async () => {
    const outcome = await dispatch(getAddressList());
    // A failed request has no array as payload, so the list already on screen stays instead of
    // being emptied.
    if (Array.isArray(outcome.payload)) setAddresses(outcome.payload);
  }, [dispatch]);

  // On mount and on every return to the screen.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because an effect may return nothing but a cleanup function.
      void load();
    }, [load]),
  );

  // A new address handed back by the picker.
  const lastPicked = useRef(pickedId);
  // The picker is an overlay inside this screen, not a route, so closing it triggers no focus
  // event and the reload has to come from here. On mount the ref equals the state (both ''), so
  // the effect returns early and the focus effect's load is not doubled. When an id arrives, it
  // differs from '', is remembered, and causes one load.
  useEffect(() => {
    if (pickedId === lastPicked.current) return;
    lastPicked.current = pickedId;
    void load();
  }, [pickedId, load]);

  const remove = async (address: SavedAddress) => {
    // Without an id there is nothing to send, so the press does nothing.
    if (!address._id) return;
    setDeleting(true);
    // The answer is not read: the reload that follows shows whether the address is gone, and a
    // refused one simply appears again.
    await deleteAddress({ ids: [address._id] });
    // Not awaited, so the spinner covers the deletion and not the reload.
    void load();
    setDeleting(false);
  };

  // Rows are keyed by id, with the index as fallback for an entry that has none. The picker is
  // mounted just while shown, so each opening starts with fresh state and its map does not stay
  // alive behind the list. Its name setter does nothing because the reload brings the name.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <ProfileHeader title="Mes adresses" onBack={() => navigation.popTo('CustomerProfile')} />
      {deleting ? <ActivityIndicator color={theme.primaryColor} /> : null}
      <FlatList
        data={addresses}
        keyExtractor={(item, index) => item._id ?? String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={[styles.entry, { borderBottomColor: palette.gray }]}>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('EditAddress', { address: item })}
              style={styles.entryMain}
            >
              <Ionicons name="home" size={24} color={theme.primaryColor} />
              <View style={styles.texts}>
                <Text style={[styles.name, { color: theme.primaryTextColor }]}>{item.name}</Text>
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.address, { color: theme.menuItemColor }]}
                >
                  {item.address}
                </Text>
              </View>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Supprimer ${item.name ?? ''}`.trim()}
              hitSlop={10}
              onPress={() => void remove(item)}
            >
              <Ionicons name="trash-outline" size={22} color={palette.red} />
            </Pressable>
          </View>
        )}
      />
      <AppButton
        label="Ajouter une adresses"
        onPress={() => setPickerShown(true)}
        style={styles.add}
      />
      {pickerShown ? (
        <Overlay visible animation="slide" onClose={() => setPickerShown(false)}>
          <AddressPickerMap
            setShow={setPickerShown}
            setAddressIdValue={setPickedId}
            setAdressName={() => undefined}
          />
        </Overlay>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `flex: 1` on the main part and on its texts lets a long address shrink to one truncated line
 * instead of pushing the bin off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.lg },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.mdLg,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  entryMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  texts: { flex: 1 },
  name: { fontSize: FontSizes.normal, fontWeight: 'bold' },
  address: { fontSize: FontSizes.sm, marginTop: Spacing.xxs },
  add: { margin: Spacing.lg },
});
