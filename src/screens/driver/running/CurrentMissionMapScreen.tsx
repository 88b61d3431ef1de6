// The agent's full-screen map of a mission he starts or runs: the route through his stops, his
// trail, the chat, the call and SOS, the finish, and the stops he adds.
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../../api/types';
import { AppButton } from '../../../components/AppButton';
import { Overlay } from '../../../components/dialogs/Overlay';
import { RunTrackMap } from '../../../components/maps/RunTrackMap';
import { stopsOf } from '../../../components/maps/runTrack';
import { navigateIfDeclared } from '../../../components/navigation';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { useSwallowBackButton } from '../../../platform/backButton';
import { isTabletDevice } from '../../../platform/device';
import { openPhoneCall } from '../../../platform/urls';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { buildMarkersCoordinateList } from '../../../utils/markers';
import { partyOf, recordOf, textOf } from '../../../utils/missionFields';
import { RateCustomerModal, SosModal, useUnreadCount } from '../../mission';
import { AddStopDialog } from './AddStopDialog';
import { ChatTool, PartyTool } from './PartyTool';
import { mapRegionFor } from './mapRegion';
import type { RunningParamList } from './routes';
import { useRunningMission } from './useRunningMission';

type Navigation = NativeStackNavigationProp<RunningParamList, 'CurrentMissionMap'>;

/**
 * Joins the run's logic, which lives in `useRunningMission`, to the map and its dialogs. The hook
 * supplies the mission, the trail and the outcome of starting, finishing and adding a stop; this
 * component keeps only what the agent types and which dialogs are open.
 */
export function CurrentMissionMapScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RunningParamList, 'CurrentMissionMap'>>();
  const theme = useTheme();
  const id = route.params?.id;
  // Only the app's own `true` starts: a link's text never does.
  const start = route.params?.start === true;
  // Typed as a list, but a link can put text here, so each use below checks `Array.isArray` first.
  const handed = route.params?.markersCoordinateList;
  // Used for missions in the customer's car, where a sheet takes the place of a direct status
  // change: VehiculeInfo at the start, VehiculeFin at the end. Memoised so that the hook gets the
  // same function from one render to the next.
  const openSheet = useCallback(
    (target: 'VehiculeInfo' | 'VehiculeFin', mission: Mission) =>
      navigateIfDeclared(navigation, target, { mission, type: 'edit' }),
    [navigation],
  );
  // The map may be the first screen of its stack, for example when a link opened it; then there is
  // nothing to go back to and it stays.
  const onStartFailed = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const run = useRunningMission({ id, start, openSheet, onStartFailed });
  const { mission } = run;
  const unread = useUnreadCount(id);
  const [sos, setSos] = useState(false);
  const [dialog, setDialog] = useState(false);
  // The texts live here rather than in the dialog, so they outlast its closing and are emptied
  // only after a stop was added.
  const [label, setLabel] = useState('');
  const [description, setDescription] = useState('');
  const [adding, setAdding] = useState(false);
  // The stack keeps this screen mounted under the ones it opens. Passing the focus limits the
  // swallowing to the time the map is in front, so the back button is left to a sheet or the chat
  // above it.
  useSwallowBackButton(useIsFocused());

  // The route's ends come from the mission itself once loaded; until then, as handed in.
  const markers = useMemo(
    () => (mission ? buildMarkersCoordinateList(mission) : Array.isArray(handed) ? handed : []),
    [handed, mission],
  );
  // The reverse preference of `markers`: a non-empty handed list wins even after the mission has
  // loaded, so the view does not jump when the mission's own markers replace it. With no list or
  // an empty one, the region follows `markers` and is worked out again once the mission arrives.
  const region = mapRegionFor(Array.isArray(handed) && handed.length > 0 ? handed : markers);
  const customer = mission ? partyOf(mission, 'customer') : undefined;
  // Undefined links in the chain are tolerated, as the mission is not there on the first renders.
  const phone = textOf(recordOf(recordOf(mission?.customer)?.phoneDetail)?.number);

  // Sends the typed stop and closes the dialog whatever the result, since the outcome is shown
  // outside it. After a success the fields are emptied; after a refusal they keep their texts, so
  // with "Péage" typed, reopening the dialog shows "Péage" again and the agent can retry.
  const add = async () => {
    if (adding) return;
    setAdding(true);
    // The hook takes the position itself and answers whether the stop was added; a fix of 300 m or
    // worse, or none, counts as not added.
    const added = await run.addStop(label, description);
    setAdding(false);
    setDialog(false);
    if (added) {
      setLabel('');
      setDescription('');
    }
  };

  // `region.key` is the map's React key: when it changes, the map is remounted and takes the new
  // `initialRegion`. The `pointerEvents` values keep the map usable under what covers it: "none"
  // lets touches through the spinner, and "box-none" lets them through beside the card. The rating
  // needs a loaded mission, while the SOS can be opened before that, with an empty id if the route
  // gave none.
  return (
    <View testID="running-map" style={styles.page}>
      <RunTrackMap
        key={region.key}
        testID="running-map-view"
        initialRegion={region.region}
        markers={markers}
        stops={stopsOf(mission)}
        trail={run.trail}
        mission={mission}
      />
      {run.loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator testID="running-map-loading" size="large" color={theme.primaryColor} />
        </View>
      ) : null}
      <View style={styles.bottom} pointerEvents="box-none">
        <View
          style={[
            styles.card,
            { width: isTabletDevice() ? '80%' : '95%', backgroundColor: theme.primaryBackColor },
          ]}
        >
          <View style={styles.tools}>
            <ChatTool mission={mission} unread={unread} {...toolLook} />
            <PartyTool
              icon="call-outline"
              label="Call"
              onPress={() => {
                // Without a number, as before the mission has loaded, the tap does nothing.
                if (phone) void openPhoneCall(phone);
              }}
              {...toolLook}
            />
            <PartyTool
              icon="warning-outline"
              label="SOS"
              onPress={() => setSos(true)}
              {...toolLook}
            />
          </View>
          <View style={styles.actions}>
            <AppButton
              label="Finir la missionn"
              size="medium"
              onPress={() => void run.finish()}
              disabled={run.finishing}
              loading={run.finishing}
              style={[styles.action, { backgroundColor: palette.red }]}
            />
            <AppButton
              label="Ajouter une position"
              size="medium"
              onPress={() => setDialog(true)}
              style={[styles.action, { backgroundColor: theme.primaryColor }]}
            />
          </View>
        </View>
      </View>

      <AddStopDialog
        visible={dialog}
        label={label}
        description={description}
        onChangeLabel={setLabel}
        onChangeDescription={setDescription}
        onClose={() => setDialog(false)}
        onAdd={() => void add()}
        adding={adding}
      />
      <Overlay transparent visible={run.stopRefused} onClose={() => run.setStopRefused(false)}>
        <Pressable
          testID="stop-refused"
          style={styles.noticeVeil}
          onPress={() => run.setStopRefused(false)}
        >
          <View style={styles.notice}>
            <Text style={styles.noticeText}>Position non ajoutée</Text>
          </View>
        </Pressable>
      </Overlay>
      <PopUpMessage
        filled
        visible={run.popup.popup.visible}
        type={run.popup.popup.type}
        text={run.popup.popup.text}
        setVisible={run.popup.setVisible}
      />
      <SosModal sos={sos} setSos={setSos} missionId={id ?? ''} againstId={customer?._id} />
      {mission ? (
        <RateCustomerModal visible={run.rating} setVisible={run.setRating} mission={mission} />
      ) : null}
    </View>
  );
}

/**
 * `loading` and `bottom` are positioned absolutely so that they lie over the map instead of taking
 * height from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Spacing.lg,
    alignItems: 'center',
  },
  card: {
    borderRadius: Radius.xl,
    padding: Spacing.lg,
    gap: Spacing.lg,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 6,
  },
  tools: { flexDirection: 'row', justifyContent: 'space-around' },
  tool: { alignItems: 'center', gap: Spacing.xxs, minWidth: 64 },
  toolText: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  actions: { flexDirection: 'row', gap: Spacing.md },
  action: { flex: 1 },
  noticeVeil: { flex: 1, alignItems: 'center', paddingTop: 80 },
  notice: {
    backgroundColor: '#fff',
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  noticeText: { color: '#222', fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
});

/**
 * Shared by the three tools so that they look alike. It has to stand after `styles`, which it
 * reads while the module loads; the component above reads it only when rendering, so its later
 * place does no harm.
 */
const toolLook = { iconSize: 24, style: styles.tool, labelStyle: styles.toolText };
