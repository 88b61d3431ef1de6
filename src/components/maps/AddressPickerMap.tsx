// The full-screen place picker: locate the device, move the map, or choose a saved address; save
// creates a new address unless a saved one was chosen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { createAddress, getAddressList } from '../../api/CustomerMissionsApi';
import { isRecord } from '../../api/operation';
import type { ErrorBody, SavedAddress } from '../../api/types';
import { getUser } from '../../api/UsersApi';
import { showAlert } from '../../platform/alerts';
import { MapView, Marker } from '../../platform/maps';
import { useAppDispatch, useTheme } from '../../store';
import { palette, ThemeColors } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { translate } from '../../theme/i18n';
import { Spacing } from '../../theme/tokens';
import { refusalMessage } from '../../utils/refusal';
import { balancedPositionOptions, regionAround } from './mapRegions';
import { PlaceMapControls } from './PlaceMapControls';
import { PlacePanel } from './PlacePanel';
import { streetAddressOf } from './reverseGeocoding';
import { BottomSheet } from '../dialogs';
import { ToastMessage } from '../ToastMessage';
import { usePlacePoint } from './usePlacePoint';

export { balancedPositionOptions, defaultMapRegion } from './mapRegions';

const departurePin = require('../../../assets/img/green-icon-depart.png');
const destinationPin = require('../../../assets/img/destination-icon.png');

/**
 * The picker does not hide itself: it calls setShow(false) and stays mounted until the parent
 * removes it.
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
 * The point is held by usePlacePoint as region, null until a fix or a saved address gives one; the
 * name, address and chosen id are held here. A save takes one of two ways. With a chosen id the
 * callbacks run at once and no request is sent. Otherwise an address is created from the name,
 * region and address, and the callbacks run only when the answer brings an id.
 */
export function AddressPickerMap({
  setShow,
  setAddressIdValue,
  setAdressName,
  mapType,
}: AddressPickerMapProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const [name, setName] = useState('');
  // No address until a geocoding answer or a saved address gives one.
  const [address, setAddress] = useState<string | null>(null);
  const [addresses, setAddresses] = useState<SavedAddress[]>([]);
  // Set by choose and not cleared afterwards: from then on save hands back this id, wherever the
  // map is moved.
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [toastVisible, setToastVisible] = useState(false);
  const { region, setRegion, moveTo, locate, onRegionChangeComplete } = usePlacePoint({
    // No starting point is given, so the waiting view shows until region is set.
    initial: () => null,
    positionOptions: balancedPositionOptions,
    logName: 'AddressPickerMap position',
    onAddresses: (results) => {
      // An answer without street or route gives no address and so clears the field, rather than
      // leaving the street of an earlier point beside the new one.
      setAddress(streetAddressOf(results));
      setAdressName(name);
    },
  });

  // Runs on mount and again whenever dispatch or locate changes identity, so locate must stay the
  // same function between renders; otherwise the position and both requests would be asked for
  // again.
  useEffect(() => {
    dispatch(getAddressList()).then((outcome) => {
      // A load that brings no array leaves the list as it was, empty on the first run.
      if (Array.isArray(outcome.payload)) setAddresses(outcome.payload);
    });
    dispatch(getUser());
    locate();
  }, [dispatch, locate]);

  // A list that has not arrived yet counts as empty here and gives the alert too.
  const openChooser = () => {
    if (addresses.length === 0) showAlert('Accune addresse enregistré');
    else setChooserOpen(true);
  };

  // Takes the name and address from the saved record without any geocoding; a missing name becomes
  // an empty text and a missing address null.
  const choose = (saved: SavedAddress) => {
    setName(saved.name ?? '');
    setAddress(saved.address ?? null);
    const next = regionAround(saved.position?.lat, saved.position?.lng);
    // When the saved position gives no region, the map stays where it was.
    if (next) setRegion(next);
    if (saved._id) setChosenId(saved._id);
    setChooserOpen(false);
  };

  const save = async () => {
    // A press while a creation is running is dropped, so that one place is not created twice.
    if (saving) return;
    // Comes before the check of the fields: a chosen address already exists on the server, so it
    // needs neither a region nor a filled name.
    if (chosenId) {
      setAdressName(name);
      setAddressIdValue(chosenId);
      setShow(false);
      return;
    }
    // A place is needed too: without a position fix nothing can be saved.
    if (!name.trim() || !region) {
      // The trim above serves the check alone: three blanks are refused, while ' Maison ' passes
      // and is sent with its blanks.
      setToastVisible(true);
      return;
    }
    setSaving(true);
    // Name, region and address are those of the render in which save was pressed; a geocoding
    // answer that arrives during the request does not change what is sent.
    const outcome = await dispatch(
      // No street found: the address is sent as null.
      createAddress({
        name,
        position: { lat: region.latitude, lng: region.longitude },
        address,
      }),
    );
    // Reset before the outcome is examined, so a failed creation leaves the button ready for
    // another try.
    setSaving(false);
    const payload = outcome.payload;
    // Only a record with a non-empty string _id counts as success. Everything else, such as a
    // status 200 with an unreadable body, becomes '' and takes the failure branch below.
    const id = isRecord(payload) && typeof payload._id === 'string' ? payload._id : '';
    // Refused or unanswered: the picker stays open with its name and place, and says why.
    if (!id) {
      // A missing payload is passed as null, so refusalMessage does not receive undefined.
      showAlert(refusalMessage((payload ?? null) as ErrorBody));
      return;
    }
    // The name and id go out before the closing, since the parent may remove the picker as soon as
    // setShow(false) is called.
    setAdressName(name);
    setAddressIdValue(id);
    setShow(false);
  };

  // Only the map waits for a region; the controls, chooser and toast are rendered in both states,
  // so a saved address can be chosen without a fix. The region also serves as the marker's
  // coordinate, which keeps the pin at the centre of the region shown.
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

      <PlaceMapControls onBack={() => setShow(false)} onLocate={locate} locateIcon="navigate">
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
      </PlaceMapControls>

      <BottomSheet
        visible={chooserOpen}
        animation="fade"
        colors={theme}
        onClose={() => setChooserOpen(false)}
        backdropTestID="address-chooser-backdrop"
        backdropStyle={styles.backdrop}
        maxHeight="50%"
      >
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
              <Text style={[styles.sheetText, { color: theme.primaryTextColor }]}>{item.name}</Text>
            </Pressable>
          )}
        />
      </BottomSheet>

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
 * The root must fill the screen, since the map is laid over its whole area with absoluteFill and
 * takes its size from it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  locating: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  locatingText: { color: palette.white, fontSize: FontSizes.lg, fontWeight: 'bold' },
  chooserButton: { padding: Spacing.sm },
  dot: { alignSelf: 'center', width: 8, height: 8, borderRadius: 4, marginTop: Spacing.xxs },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheetItem: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, minHeight: 48 },
  sheetText: { fontSize: FontSizes.normal },
});
