// The full-screen map of a past run: departure and arrival, the stops added on the way, the
// planned path through them, and the trail of reported positions with the agent at its end.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getId } from '../../../api/CustomerMissionsApi';
import { isRecordWithId } from '../../../api/operation';
import { getTrackingpoints } from '../../../api/TrackingApi';
import type { Mission, TrackingPoint } from '../../../api/types';
import { MapRoundButton } from '../../../components/maps/MapRoundButton';
import { isServerId } from '../../../config/linking/linkState';
import { MapView, Marker, Polyline } from '../../../platform/maps';
import { useAppDispatch } from '../../../store';
import { palette, ThemeColors } from '../../../theme/colors';
import { Spacing } from '../../../theme/tokens';
import { hasCoordinate } from '../../../utils/markers';
import {
  agentPicture,
  coordinateOf,
  initialHistoryRegion,
  plannedPath,
  routePinColour,
  stopsOf,
  trailOf,
} from './historyMap';
import type { MissionDetailParamList } from './routes';

const departurePicture = require('../../../../assets/icons/depart-icon.png');
const arrivalPicture = require('../../../../assets/icons/arriver-icon.png');
const stopPicture = require('../../../../assets/img/green-icon-depart.png');

export function DriverHistoriqueMapScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MissionDetailParamList, 'DriverHistoriqueMap'>>();
  const dispatch = useAppDispatch();
  const id = route.params?.id;
  const markers = route.params?.markersCoordinateList ?? [];
  const [initialRegion] = useState(() => initialHistoryRegion(markers));
  const [mission, setMission] = useState<Mission>();
  const [trail, setTrail] = useState<TrackingPoint[]>([]);

  // Once, when it opens: the mission for its stops and kind, and the trail. A failure of either
  // leaves its part off the map.
  useEffect(() => {
    if (!isServerId(id)) return;
    let live = true;
    void dispatch(getId(id)).then((outcome) => {
      if (live && isRecordWithId(outcome.payload)) setMission(outcome.payload as Mission);
    });
    void getTrackingpoints({ id }).then((answer) => {
      if (live) setTrail(trailOf(answer));
    });
    return () => {
      live = false;
    };
  }, [dispatch, id]);

  const stops = stopsOf(mission);
  const path = plannedPath(markers, stops);
  const last = trail[trail.length - 1];

  return (
    <View style={styles.page}>
      <MapView testID="history-map" style={StyleSheet.absoluteFill} initialRegion={initialRegion}>
        {markers.map((marker, index) =>
          hasCoordinate(marker) ? (
            <Marker
              key={`route-${index}`}
              identifier={index === 0 ? 'departure' : `arrival-${index}`}
              coordinate={marker.coordinate}
              title={marker.label}
              description={marker.description}
              image={index === 0 ? departurePicture : arrivalPicture}
              imageSize={40}
              pinColor={routePinColour(index, markers.length)}
            />
          ) : null,
        )}
        {stops.map((stop, index) => (
          <Marker
            key={`stop-${index}`}
            identifier={`stop-${index}`}
            coordinate={coordinateOf(stop.position)}
            title={stop.label}
            description={stop.description}
            image={stopPicture}
            pinColor={palette.red}
          />
        ))}
        {path.length > 0 ? (
          <Polyline
            testID="planned-path"
            coordinates={path}
            strokeColor={palette.orange}
            strokeWidth={3}
            lineDashPattern={[1]}
          />
        ) : null}
        {trail.length > 0 ? (
          <Polyline
            testID="trail"
            coordinates={trail.map((point) => coordinateOf(point.position))}
            strokeColor={ThemeColors.primaryColor}
            strokeWidth={5}
            lineDashPattern={[1]}
          />
        ) : null}
        {last ? (
          <Marker
            identifier="agent"
            coordinate={coordinateOf(last.position)}
            title={last.label}
            description={last.description}
            image={agentPicture(mission)}
            pinColor={ThemeColors.primaryColor}
          />
        ) : null}
      </MapView>
      <SafeAreaView style={styles.top} pointerEvents="box-none">
        <MapRoundButton icon="arrow-back" label="Retour" onPress={() => navigation.goBack()} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, padding: Spacing.lg },
});
