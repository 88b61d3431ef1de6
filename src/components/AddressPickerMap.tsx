// The full-screen place picker: locate the device, move the map, or choose a saved address; save
// creates a new address unless a saved one was chosen.
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { createAddress, getAddressList } from '../api/CustomerMissionsApi';
import { isRecord } from '../api/operation';
import type { SavedAddress } from '../api/types';
import { getUser } from '../api/UsersApi';
import { showAlert } from '../platform/alerts';
import { getCurrentPosition } from '../platform/geolocation';
import { logError } from '../platform/logger';
import { MapView, Marker, type MapCoordinate, type MapRegion } from '../platform/maps';
import { requestForegroundLocationPermission } from '../platform/permissions';
import { useAppDispatch, useAppSelector } from '../store';
import { palette, ThemeColors } from '../theme/colors';
import { FontSizes } from '../theme/fonts';
import { translate } from '../theme/i18n';
import { MapRoundButton } from './MapRoundButton';
import { balancedPositionOptions, regionAround } from './mapRegions';
import { PlacePanel } from './PlacePanel';
import { streetAddressOf, useLatestReverseGeocode } from './reverseGeocoding';
import { ToastMessage } from './ToastMessage';

export { balancedPositionOptions, defaultMapRegion } from './mapRegions';

/**
 * The bundler resolves these requires at build time, so each path has to stay a literal string.
 */
const departurePin = require('../../assets/img/green-icon-depart.png');
const destinationPin = require('../../assets/img/destination-icon.png');

/**
 * A completed save calls back in a fixed order: setAdressName, then setAddressIdValue, then
 * setShow(false). The back button calls setShow(false) alone, so the parent can hold a name
 * reported by an earlier geocoding without ever receiving an id.
 */
export interface AddressPickerMapProps {
  /** Called with false to close the picker. */
  setShow: (show: boolean) => void;
  /** Receives the `_id` of the address picked or created. */
  setAddressIdValue: (id: string) => void;
  /** Receives the name field's value after each reverse geocoding, and on save. */
  setAdressName: (name: string) => void;
  /** "start" draws the departure pin, anything else the destination pin. */
  mapType?: 'start' | 'destination';
}

/**
 * Compares the centres exactly and ignores the rest of the region, so 48.85, 2.35 against 48.85,
 * 2.3501 counts as a move. A null first region matches nothing.
 */
function sameCentre(a: MapRegion | null, b: MapRegion): boolean {
  return !!a && a.latitude === b.latitude && a.longitude === b.longitude;
}

/**
 * The region state drives the map, the marker and the position that is saved. A position fix, a
 * tap and a marker drag change it through moveTo, and a pan through onRegionChangeComplete; both
 * look up the street address. Choosing a saved address also moves it, but brings its own address
 * text.
 */
export function AddressPickerMap({
  setShow,
  setAddressIdValue,
  setAdressName,
  mapType,
}: AddressPickerMapProps) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.ThemeReducer);
  // Null until a first position fix, or a saved address with a position, supplies one. Until then
  // the waiting view stands in for the map, and a new address cannot be created.
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [name, setName] = useState('');
  // Empty before the first lookup, and null when the place has no street address. The panel shows
  // both as an empty text, but createAddress receives the value unchanged.
  const [address, setAddress] = useState<string | null>('');
  const [addresses, setAddresses] = useState<SavedAddress[]>([]);
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [toastVisible, setToastVisible] = useState(false);
  const geocode = useLatestReverseGeocode();

  // The callbacks read the newest name and the parent's newest callback.
  const current = useRef({ name, setAdressName });
  // With no dependency list this runs after each render. Reading the name through the ref keeps it
  // out of addressAt's dependencies: otherwise each keystroke would rebuild addressAt, moveTo and
  // locate in turn, and the loading effect below would fetch the addresses and the position again.
  useEffect(() => {
    current.current = { name, setAdressName };
  });

  // The ref is read after the await, so a name typed during the lookup is the one reported. An
  // empty answer from geocode leaves the address as it was and reports nothing.
  const addressAt = useCallback(
    async (latitude: number, longitude: number) => {
      const results = await geocode(latitude, longitude);
      if (!results) return;
      setAddress(streetAddressOf(results));
      current.current.setAdressName(current.current.name);
    },
    [geocode],
  );

  // The region is set before the lookup starts, so the marker moves at once while the panel keeps
  // the previous address until the new one arrives. When regionAround gives no region, nothing
  // changes.
  const moveTo = useCallback(
    (coordinate: MapCoordinate) => {
      const next = regionAround(coordinate.latitude, coordinate.longitude);
      if (!next) return;
      setRegion(next);
      void addressAt(next.latitude, next.longitude);
    },
    [addressAt],
  );

  // Runs on mount and from the "Ma position" button. A failed position request is logged and
  // leaves the region as it is, so a place already shown stays on the map.
  const locate = useCallback(() => {
    void requestForegroundLocationPermission();
    getCurrentPosition(balancedPositionOptions).then(moveTo, (error: unknown) =>
      logError('AddressPickerMap position', error),
    );
  }, [moveTo]);

  // Repeats only if dispatch or locate changes identity, which is why the callbacks above are
  // memoised.
  useEffect(() => {
    dispatch(getAddressList()).then((outcome) => {
      // Only an array is taken as the list; with another payload the addresses stay as they were.
      if (Array.isArray(outcome.payload)) setAddresses(outcome.payload);
    });
    dispatch(getUser());
    locate();
  }, [dispatch, locate]);

  // A tap shows why the centre is compared: moveTo sets the region and looks up its address, then
  // the map reports that same centre. Without the check the same place would be geocoded a second
  // time.
  const onRegionChangeComplete = (next: MapRegion) => {
    // A region the picker set itself comes back here on phones: nothing moved.
    if (sameCentre(region, next)) return;
    setRegion(next);
    void addressAt(next.latitude, next.longitude);
  };

  // The alert also appears while the list is still loading, since addresses starts empty.
  const openChooser = () => {
    if (addresses.length === 0) showAlert('Accune addresse enregistré');
    else setChooserOpen(true);
  };

  // No lookup is made here, as the saved entry has its own text. When the map reports the new
  // centre back, sameCentre stops it, which keeps a geocoded street from replacing the saved
  // address. An entry without a usable position leaves the map where it was.
  const choose = (saved: SavedAddress) => {
    setName(saved.name ?? '');
    setAddress(saved.address ?? null);
    const next = regionAround(saved.position?.lat, saved.position?.lng);
    if (next) setRegion(next);
    if (saved._id) setChosenId(saved._id);
    setChooserOpen(false);
  };

  const save = async () => {
    if (saving) return;
    // No request is sent for a saved address: the parent gets its id and the name field's current
    // text. This comes before the name and region checks, so an entry that has no position can
    // still be picked.
    if (chosenId) {
      setAdressName(name);
      setAddressIdValue(chosenId);
      setShow(false);
      return;
    }
    // A place is needed too: without a position fix nothing can be saved.
    if (!name.trim() || !region) {
      // Reached when the name is blank or the region is still null. A name of three spaces trims
      // to an empty text and ends here too; nothing is sent and the picker stays open.
      setToastVisible(true);
      return;
    }
    setSaving(true);
    const outcome = await dispatch(
      // No street found: the address is sent as null.
      createAddress({
        name,
        position: { lat: region.latitude, lng: region.longitude },
        address,
      }),
    );
    // Cleared before the answer is examined, so the early return below also leaves the panel ready
    // for another save.
    setSaving(false);
    const payload = outcome.payload;
    // Without a payload the parent is told nothing, and the picker stays open with its fields
    // filled in.
    if (payload === undefined || payload === null) return;
    setAdressName(name);
    // A payload of { _id: 'a1' } gives 'a1'; one that is no record, or whose _id is not a string,
    // gives an empty text. In that case the picker stays open and no id is passed on.
    const id = isRecord(payload) && typeof payload._id === 'string' ? payload._id : '';
    if (id) {
      setAddressIdValue(id);
      setShow(false);
    }
  };

  // Later siblings are drawn over earlier ones, so the buttons and the panel come after the map
  // that fills the screen.
  return (
    <View style={styles.root}>
      {region ? (
        <MapView
          testID="address-picker-map"
          style={StyleSheet.absoluteFill}
          region={region}
          showsScale
          showsPointsOfInterest
          onPress={moveTo}
          onRegionChangeComplete={onRegionChangeComplete}
        >
          <Marker
            identifier="place"
            coordinate={region}
            draggable
            onDragEnd={moveTo}
            image={mapType === 'start' ? departurePin : destinationPin}
            imageSize={44}
            anchor={{ x: 0.5, y: 1 }}
          >
            <View style={[styles.dot, { backgroundColor: ThemeColors.darkBlue }]} />
          </Marker>
        </MapView>
      ) : (
        <View style={[styles.locating, { backgroundColor: ThemeColors.primaryColor }]}>
          <Text style={styles.locatingText}>Cherchons votre position</Text>
          <ActivityIndicator color={palette.white} />
        </View>
      )}

      <MapRoundButton
        icon="arrow-back"
        label="Retour"
        onPress={() => setShow(false)}
        style={styles.back}
      />
      <MapRoundButton icon="navigate" label="Ma position" onPress={locate} style={styles.locate} />

      <KeyboardAvoidingView behavior="padding" style={styles.bottom}>
        <PlacePanel
          name={name}
          namePlaceholder="Ajouter un nom à votre adresse"
          onNameChange={setName}
          nameAccessory={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Mes adresses enregistrées"
              hitSlop={8}
              onPress={openChooser}
              style={styles.chooserButton}
            >
              <Ionicons name="chevron-down" size={24} color={theme.primaryTextColor} />
            </Pressable>
          }
          address={address ?? ''}
          saving={saving}
          onSave={save}
        />
      </KeyboardAvoidingView>

      <Modal
        transparent
        visible={chooserOpen}
        animationType="fade"
        onRequestClose={() => setChooserOpen(false)}
      >
        <Pressable
          testID="address-chooser-backdrop"
          style={styles.backdrop}
          onPress={() => setChooserOpen(false)}
        />
        <View style={[styles.sheet, { backgroundColor: theme.primaryBackColor }]}>
          <FlatList
            data={addresses}
            keyExtractor={(item, index) => item._id ?? String(index)}
            ListEmptyComponent={
              <Text style={[styles.sheetText, { color: theme.primaryTextColor }]}>
                Vous n&apos;avez aucune adresse
              </Text>
            }
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => choose(item)}
                style={styles.sheetItem}
              >
                <Ionicons name="home-outline" size={20} color={theme.primaryColor} />
                <Text style={[styles.sheetText, { color: theme.primaryTextColor }]}>
                  {item.name}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>

      <ToastMessage
        visible={toastVisible}
        setToastVisible={setToastVisible}
        type="error"
        title="Erreur"
        text={translate('errors_required_fields')}
        filled
      />
    </View>
  );
}

/**
 * The bottom container takes no touches itself (box-none), so the map under its empty areas still
 * pans while the panel inside it responds. The chooser's sheet is capped at half the height, which
 * leaves backdrop above it to press; being a sibling of the backdrop, the sheet does not close
 * when touched.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  locating: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  locatingText: { color: palette.white, fontSize: FontSizes.lg, fontWeight: 'bold' },
  back: { position: 'absolute', top: 48, left: 16 },
  locate: { position: 'absolute', top: 48, right: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  chooserButton: { padding: 8 },
  dot: { alignSelf: 'center', width: 8, height: 8, borderRadius: 4, marginTop: 2 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '50%',
    padding: 16,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  sheetItem: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  sheetText: { fontSize: FontSizes.normal },
});
