// The agent's mission still to run: the timetable, the route, the customer, his vehicle, what it
// earns him; the chat, SOS, complaint and cancellation; and the start, after the location
// permission, which opens the running map.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { Overlay } from '../../../components/dialogs/Overlay';
import { ListLoadError } from '../../../components/lists/ListLoadError';
import {
  detailVehicleFallbacks,
  MissionDetailBody,
  MissionDetailHeader,
  MissionParty,
  MissionPaymentLine,
  SosButton,
  usePaymentMethod,
} from '../../../components/missions';
import { navigateIfDeclared } from '../../../components/navigation';
import { onAppStateChange } from '../../../platform/appState';
import { requestLocationPermission } from '../../../platform/permissions';
import { openAppSettings } from '../../../platform/urls';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { buildMarkersCoordinateList } from '../../../utils/markers';
import { dotsFallbacks } from '../../../utils/missionDetails';
import { partyOf } from '../../../utils/missionFields';
import {
  CancelConfirmSheet,
  CancelReasonModal,
  ReclamationModal,
  SosModal,
  useUnreadCount,
} from '../../mission';
import { ChatTool } from './PartyTool';
import type { RunningParamList } from './routes';
import { detailActions } from './runRules';
import { useUpcomingMission } from './useUpcomingMission';

type Navigation = NativeStackNavigationProp<RunningParamList, 'MissionObject'>;

/**
 * What the screen shows follows from the mission that useUpcomingMission returns: the allowed
 * actions, the customer and the map's markers are derived from it on render and not kept in state.
 * The local state holds five flags for the dialogs and one for a pending permission request.
 */
export function MissionObjectScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RunningParamList, 'MissionObject'>>();
  const theme = useTheme();
  // The route's parameters may be undefined altogether, hence the optional access; an undefined id
  // is passed on to the hooks, and the payment line then opens nothing.
  const id = route.params?.id;
  const { mission, error, reload } = useUpcomingMission(id);
  // The id is held back until the mission has loaded, so the payment hook gets undefined before
  // that.
  const payment = usePaymentMethod(mission ? id : undefined, 'focus');
  const unread = useUnreadCount(id);
  // Rebuilt when the mission changes, not on each dialog opening; the same list goes to the map
  // when the mission starts.
  const markers = useMemo(() => buildMarkersCoordinateList(mission), [mission]);
  const [sos, setSos] = useState(false);
  const [complaint, setComplaint] = useState(false);
  const [confirmCancel, setConfirmCancel] = useState(false);
  const [reasons, setReasons] = useState(false);
  const [notice, setNotice] = useState(false);
  // True while the permission question is open: it disables the start button and shows it as
  // loading.
  const [asking, setAsking] = useState(false);
  // An undefined status, before the load or after a failed one, gives neither action, so an
  // unloaded mission can be neither started nor cancelled from here.
  const actions = detailActions(mission?.status);
  const customer = mission ? partyOf(mission, 'customer') : undefined;

  // Back from the system settings (or any return to the foreground): the notice closes.
  useEffect(() => onAppStateChange((state) => state === 'active' && setNotice(false)), []);

  // The back arrow leads to the stack's first screen, in place of this one.
  const back = () => {
    // routeNames lists the routes the navigator declares, in order, not the ones visited. In a
    // stack declaring AllMissions and then MissionObject, back leads to AllMissions even when the
    // history holds nothing before this screen.
    const first = navigation.getState().routeNames[0];
    navigation.dispatch({ type: 'REPLACE', payload: { name: first } });
  };

  // Asks for the location permission and hands over to the map; no status is sent from here. The
  // change to "starting", or the opening of the start sheet for a customer's car, belongs to
  // useRunningMission.
  const startMission = async () => {
    if (!mission || asking) return;
    setAsking(true);
    const granted = await requestLocationPermission();
    // Cleared before the answer is looked at, so the button works again after a refusal as well as
    // after coming back from the map.
    setAsking(false);
    if (!granted) {
      // A refusal leaves the mission as it was: the agent stays here and can press the start again
      // after changing the settings.
      setNotice(true);
      return;
    }
    // `start: true` matters: useRunningMission leaves the mission alone without it. The loaded
    // mission and its markers travel along with the id, in the parameters the map route declares.
    navigateIfDeclared(navigation, 'CurrentMissionMap', {
      missionObject: mission,
      id: mission._id,
      start: true,
      markersCoordinateList: markers,
    });
  };

  // A cancellation sent or not, the mission is read again: a cancelled one shows no start.
  const showReasons = (open: boolean) => {
    setReasons(open);
    if (!open) void reload();
  };

  // The page is drawn before the mission arrives: the header and body accept an undefined mission,
  // the customer row waits for a customer, and the complaint button stays in the footer
  // throughout. A load error sits above the body with its retry. In the location notice the whole
  // veil is pressable, so a tap beside the card closes it.
  return (
    <View
      testID="mission-object"
      style={[styles.page, { backgroundColor: theme.primaryBackColor }]}
    >
      <MissionDetailHeader mission={mission} onBack={back} />
      {customer ? (
        <View style={styles.customer}>
          <MissionParty party={customer} size={48} />
          <View style={styles.tools}>
            <ChatTool
              mission={mission}
              unread={unread}
              iconSize={26}
              style={styles.chat}
              labelStyle={styles.chatText}
            />
            <SosButton label="Sos" onPress={() => setSos(true)} />
          </View>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        {error ? <ListLoadError message={error} onRetry={() => void reload()} /> : null}
        <MissionDetailBody
          mission={mission}
          route={dotsFallbacks}
          vehicle={detailVehicleFallbacks}
        />
      </ScrollView>
      <View style={styles.footer}>
        <MissionPaymentLine
          mission={mission}
          payment={payment}
          onPress={() => id && navigateIfDeclared(navigation, 'MissionPayment', { id })}
        />
        {actions.start ? (
          <AppButton
            label="Démarer la mission"
            onPress={() => void startMission()}
            disabled={asking}
            loading={asking}
            style={{ backgroundColor: theme.primaryColor }}
          />
        ) : null}
        <AppButton
          label="Faire une réclamation"
          variant="outline"
          onPress={() => setComplaint(true)}
        />
        {actions.cancel ? (
          <AppButton
            label="Annuler la mission"
            onPress={() => setConfirmCancel(true)}
            style={{ backgroundColor: palette.red }}
          />
        ) : null}
      </View>

      <Overlay transparent visible={notice} onClose={() => setNotice(false)}>
        <Pressable testID="location-notice" style={styles.veil} onPress={() => setNotice(false)}>
          <View style={[styles.notice, { backgroundColor: theme.primaryBackColor }]}>
            <Ionicons name="location-outline" size={40} color={theme.primaryColor} />
            <Text style={[styles.noticeText, { color: theme.primaryTextColor }]}>
              Vous devez autoriser la localisation dans les autorizations de
              <Text style={styles.bold}> KOVALO</Text>
            </Text>
            <AppButton
              label="Ouvrir les paramètres du KOVALO"
              onPress={() => void openAppSettings()}
            />
          </View>
        </Pressable>
      </Overlay>
      <SosModal sos={sos} setSos={setSos} missionId={id ?? ''} againstId={customer?._id} />
      <ReclamationModal
        visible={complaint}
        setVisible={setComplaint}
        mission={mission?._id ?? ''}
      />
      <CancelConfirmSheet
        visible={confirmCancel}
        setVisible={setConfirmCancel}
        setOpen={showReasons}
        mission={mission}
      />
      <CancelReasonModal visible={reasons} setVisible={showReasons} mission={mission} />
    </View>
  );
}

/**
 * The notice takes 85% of the width up to 420: on a 400-wide screen it is 340, while on a 600-wide
 * one 510 is cut to 420. The veil fills the overlay through `flex: 1`, which also lets it catch
 * taps outside the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  customer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xl,
  },
  tools: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xl },
  chat: { alignItems: 'center', gap: Spacing.xs },
  chatText: { fontSize: FontSizes.sm, fontWeight: FontWeights.bold },
  scroll: { padding: Spacing.xl, gap: Spacing.lg },
  footer: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.lg, gap: Spacing.md },
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  notice: {
    width: '85%',
    maxWidth: 420,
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.xl,
    borderRadius: Radius.lg,
  },
  noticeText: { fontSize: FontSizes.normal, textAlign: 'center' },
  bold: { fontWeight: FontWeights.bold },
});
