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
import { RunTrackMap } from '../../../components/maps/RunTrackMap';
import { initialHistoryRegion, stopsOf, trailOf } from '../../../components/maps/runTrack';
import { isServerId } from '../../../config/linking/linkState';
import { useAppDispatch } from '../../../store';
import { Spacing } from '../../../theme/tokens';
import type { MissionDetailParamList } from './routes';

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

  return (
    <View style={styles.page}>
      <RunTrackMap
        testID="history-map"
        initialRegion={initialRegion}
        markers={markers}
        stops={stopsOf(mission)}
        trail={trail}
        mission={mission}
      />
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
