// Moving or renaming a saved address on the map.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { EditAddressFn } from '../../../api/CustomerMissionsApi';
import { getUser } from '../../../api/UsersApi';
import { MapRoundButton } from '../../../components/MapRoundButton';
import { defaultMapRegion, regionAround } from '../../../components/mapRegions';
import { PlacePanel } from '../../../components/PlacePanel';
import { firstAddressOf, useLatestReverseGeocode } from '../../../components/reverseGeocoding';
import { getCurrentPosition } from '../../../platform/geolocation';
import type { PositionOptions } from '../../../platform/geolocation/types';
import { logError } from '../../../platform/logger';
import { MapView, Marker, type MapCoordinate, type MapRegion } from '../../../platform/maps';
import { requestForegroundLocationPermission } from '../../../platform/permissions';
import { useAppDispatch } from '../../../store';
import type { PlacesParamList } from './placesParams';

type Navigation = NativeStackNavigationProp<PlacesParamList, 'ModifyAddressMap'>;

const locateOptions: PositionOptions = { accuracy: 'high', timeout: 15000, maximumAge: 10000 };

/** Sent as the name of an address that never had one and was not named here. */
const unnamed = 'Address-no-name';

export function ModifyAddressMapScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<PlacesParamList, 'ModifyAddressMap'>>();
  const address = params?.address;
  const dispatch = useAppDispatch();
  // The default region until the address's own position is known.
  const [region, setRegion] = useState<MapRegion>(
    () => regionAround(address?.position?.lat, address?.position?.lng) ?? defaultMapRegion,
  );
  // Undefined for an address that never had a name, until the field is typed in.
  const [name, setName] = useState<string | undefined>(
    typeof address?.name === 'string' ? address.name : undefined,
  );
  const [text, setText] = useState(address?.address ?? '');
  const [saving, setSaving] = useState(false);
  const geocode = useLatestReverseGeocode();

  useEffect(() => {
    dispatch(getUser());
  }, [dispatch]);

  const addressAt = useCallback(
    async (latitude: number, longitude: number) => {
      const results = await geocode(latitude, longitude);
      const found = results && firstAddressOf(results);
      if (found !== undefined) setText(found);
    },
    [geocode],
  );

  const moveTo = useCallback(
    (coordinate: MapCoordinate) => {
      const next = regionAround(coordinate.latitude, coordinate.longitude);
      if (!next) return;
      setRegion(next);
      void addressAt(next.latitude, next.longitude);
    },
    [addressAt],
  );

  const locate = () => {
    void requestForegroundLocationPermission();
    getCurrentPosition(locateOptions).then(moveTo, (error: unknown) =>
      logError('ModifyAddressMap position', error),
    );
  };

  const onRegionChangeComplete = (next: MapRegion) => {
    // A region the screen set itself comes back here on phones: nothing moved.
    if (next.latitude === region.latitude && next.longitude === region.longitude) return;
    setRegion(next);
    void addressAt(next.latitude, next.longitude);
  };

  const save = async () => {
    if (saving || !address?._id) return;
    setSaving(true);
    const answer = await EditAddressFn({
      id: address._id,
      data: {
        name: name ?? unnamed,
        position: { lat: region.latitude, lng: region.longitude },
        address: text,
      },
    });
    setSaving(false);
    if (answer !== undefined) navigation.navigate('CustomerAddresses');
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
      <MapRoundButton
        icon="arrow-back"
        label="Retour"
        onPress={() => navigation.goBack()}
        style={styles.back}
      />
      <MapRoundButton icon="locate" label="Ma position" onPress={locate} style={styles.locate} />
      <KeyboardAvoidingView behavior="padding" style={styles.bottom}>
        <PlacePanel
          name={name ?? ''}
          namePlaceholder="Ajouter un nom a votre adresse"
          onNameChange={setName}
          address={text}
          onAddressChange={setText}
          saving={saving}
          onSave={save}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  back: { position: 'absolute', top: 48, left: 16 },
  locate: { position: 'absolute', top: 48, right: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});
