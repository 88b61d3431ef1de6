// Moving or renaming a saved address on the map.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EditAddressFn } from '../../../api/CustomerMissionsApi';
import { getUser } from '../../../api/UsersApi';
import { defaultMapRegion, regionAround } from '../../../components/maps/mapRegions';
import { PlaceMapControls } from '../../../components/maps/PlaceMapControls';
import { PlacePanel } from '../../../components/maps/PlacePanel';
import { firstAddressOf } from '../../../components/maps/reverseGeocoding';
import { usePlacePoint } from '../../../components/maps/usePlacePoint';
import type { PositionOptions } from '../../../platform/geolocation/types';
import { MapView, Marker } from '../../../platform/maps';
import { useAppDispatch } from '../../../store';
import type { PlacesParamList } from './routes';

/**
 * Covers both ways out of this screen: `goBack` to the previous route and `popTo` to the list.
 */
type Navigation = NativeStackNavigationProp<PlacesParamList, 'ModifyAddressMap'>;

/**
 * Defined outside the component, so the same object is passed on each render.
 */
const locateOptions: PositionOptions = { accuracy: 'high', timeout: 15000, maximumAge: 10000 };

/** Sent as the name of an address that never had one and was not named here. */
const unnamed = 'Address-no-name';

/**
 * Keeps three drafts, name, address text and map region, and sends them together on save. The text
 * can come from typing or from geocoding a new point; whichever happened last is what is saved.
 */
export function ModifyAddressMapScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<PlacesParamList, 'ModifyAddressMap'>>();
  const address = params?.address;
  const dispatch = useAppDispatch();
  // Undefined for an address that never had a name, until the field is typed in.
  const [name, setName] = useState<string | undefined>(
    typeof address?.name === 'string' ? address.name : undefined,
  );
  // Starts from the saved text, which stays until a geocoded result or typing replaces it.
  const [text, setText] = useState(address?.address ?? '');
  const [saving, setSaving] = useState(false);
  // The region is the single source for the map, the marker and the saved position: tapping the
  // map and dragging the marker both go through `moveTo`.
  const { region, moveTo, locate, onRegionChangeComplete } = usePlacePoint({
    // The default region until the address's own position is known.
    initial: () => regionAround(address?.position?.lat, address?.position?.lng) ?? defaultMapRegion,
    positionOptions: locateOptions,
    logName: 'ModifyAddressMap position',
    // Results without a usable address leave the text alone, so a failed lookup cannot blank what
    // was there.
    onAddresses: (results) => {
      const found = firstAddressOf(results);
      if (found !== undefined) setText(found);
    },
  });

  useEffect(() => {
    dispatch(getUser());
  }, [dispatch]);

  const save = async () => {
    // Without an id there is no address to update. A second press while a save is running is
    // ignored too.
    if (saving || !address?._id) return;
    setSaving(true);
    // `??` replaces undefined but not '': a name the user cleared is sent as '', whereas one that
    // never existed is sent as the placeholder name. The position is the region's centre.
    const answer = await EditAddressFn({
      id: address._id,
      data: {
        name: name ?? unnamed,
        position: { lat: region.latitude, lng: region.longitude },
        address: text,
      },
    });
    // Done before the answer is examined, so a refused change leaves the form usable on the map;
    // an undefined answer means no navigation.
    setSaving(false);
    // Back to the list already open below, which reloads on focus.
    if (answer !== undefined) navigation.popTo('CustomerAddresses');
  };

  return (
    <View style={styles.root}>
      <MapView
        testID="modify-address-map"
        style={StyleSheet.absoluteFill}
        region={region}
        showsScale
        showsPointsOfInterest
        onPress={moveTo}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        <Marker identifier="place" coordinate={region} draggable onDragEnd={moveTo} />
      </MapView>
      <PlaceMapControls onBack={() => navigation.goBack()} onLocate={locate} locateIcon="locate">
        <PlacePanel
          name={name ?? ''}
          namePlaceholder="Ajouter un nom a votre adresse"
          onNameChange={setName}
          address={text}
          onAddressChange={setText}
          saving={saving}
          onSave={save}
        />
      </PlaceMapControls>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
