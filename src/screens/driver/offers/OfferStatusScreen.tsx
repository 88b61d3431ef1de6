/*
 * Shows how the agent's request for a mission stands, in a coloured sheet over the map of its
 * route. The status starts from the mission in the route params, and live socket messages then
 * move it through the `requestStatus` helpers. That single status decides the sheet's colours and
 * texts, and whether it shows the route and payment or a button onwards. The sheet's height is a
 * separate state, changed by the agent's dragging and by live answers alike.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SocketMessage } from '../../../api/SocketClient';
import { SnapSheet } from '../../../components/dialogs';
import { defaultDeltas } from '../../../components/maps/mapRegions';
import { RouteMarkersMap } from '../../../components/maps/RouteMarkersMap';
import {
  MissionParty,
  MissionPaymentLine,
  MissionRoute,
  usePaymentMethod,
} from '../../../components/missions';
import { navigateIfDeclared } from '../../../components/navigation';
import { useLiveEvents } from '../../../components/useLiveEvents';
import { palette, ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { dotsFallbacks } from '../../../utils/missionDetails';
import { partyOf } from '../../../utils/missionFields';
import type { OfferStatusParams } from './routes';
import {
  customerAnswerOf,
  initialRequestStatus,
  statusAfterAnswer,
  statusPanelLook,
  type RequestScreenStatus,
} from './requestStatus';

/** The panel's heights, lowest first: it opens at the highest, a live answer brings it to 50 %. */
const snapPoints = ['25%', '50%', '55%', '65%'] as const;
/**
 * Both are indexes into `snapPoints`, so they must be changed along with it: 3 picks '65%' and 1
 * picks '50%'.
 */
const openedAt = 3;
const answeredAt = 1;

/**
 * Where the agent's request stands: waiting for the customer, accepted (the mission is his) or
 * refused, on a map of the route; the customer's answer comes live, also while covered.
 */
export function OfferStatusScreen() {
  // Typed loosely because the screen is not tied to one stack: which routes exist is looked up at
  // run time before moving to `Accueil1` or the payment.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ OfferStatus: OfferStatusParams }, 'OfferStatus'>>();
  // Opened without params, the screen still renders: an empty map, a pending status and a customer
  // with a blank name.
  const { mission, markersCoordinateList: markers = [] } = route.params ?? {};
  const missionId = mission?._id;
  const payment = usePaymentMethod(missionId);
  // The status follows the record handed over, then the live answers.
  const [opened, setOpened] = useState(mission);
  // The function form computes the first status once, on mount, rather than on each render.
  const [status, setStatus] = useState<RequestScreenStatus>(() =>
    mission ? initialRequestStatus(mission) : 'pending',
  );
  const [snap, setSnap] = useState(openedAt);
  // Adjusts the state during rendering, when the same screen receives another mission. React then
  // renders again before drawing, so the old status is not shown with the new mission. `setOpened`
  // is what ends it: without it the comparison would stay true and the rendering would loop.
  // Missions are compared by identity, so a new object for the same mission also resets the
  // status.
  if (opened !== mission) {
    setOpened(mission);
    setStatus(mission ? initialRequestStatus(mission) : 'pending');
  }

  // Answers apply in their order of arrival, each to the status the one before left.
  const onMessage = useCallback(
    (message: SocketMessage) => {
      const answer = customerAnswerOf(missionId, message);
      // Events for another mission, or that are not a customer's answer, leave both status and
      // panel alone.
      if (!answer) return;
      // The functional form reads the latest status, not the one of the last render. Two messages
      // arriving together are thus both counted, and the callback need not depend on `status`,
      // which keeps it the same until the mission changes.
      setStatus((current) => statusAfterAnswer(current, answer.customerStatus));
      // Any answer for this mission moves the panel, even one that `statusAfterAnswer` does not
      // recognise and that leaves the status as it was.
      setSnap(answeredAt);
    },
    [missionId],
  );
  useLiveEvents(onMessage);

  // Read at the moment of the press: the first name the current stack declares, not the first
  // screen opened in it.
  const firstRoute = () => navigation.getState()?.routeNames[0];
  // Replaces instead of going back, so the arrow leads to the stack's first screen and not to the
  // offer just applied for.
  const back = () => {
    const first = firstRoute();
    if (first) navigation.replace(first);
  };
  // The action of the single button shown once the customer has answered. A refusal replaces this
  // screen, so that going back does not return to it, whereas an accepted mission is opened by its
  // id and fetched afresh there.
  const leave = () => {
    if (status === 'refused') {
      // The home's stack replaces the status by the home; elsewhere the drawer's home opens.
      if (navigation.getState()?.routeNames.includes('Accueil1')) navigation.replace('Accueil1');
      else navigateIfDeclared(navigation, 'Accueil');
    } else if (missionId) {
      navigation.navigate('MissionObject', { id: missionId });
    }
  };

  // Title, subtitle and background all come from the status, so they change together with it.
  const look = statusPanelLook(status);
  const pending = status === 'pending';
  const customer = mission ? partyOf(mission, 'customer') : { firstname: '', lastname: '' };

  // While pending, the sheet shows the route and the payment line; afterwards both give way to the
  // answer mark and the button, whose label takes the panel's own colour on white. `onIndexChange`
  // writes the dragged position back into `snap`: otherwise an answer asking for the step already
  // held in state would not move a sheet the agent had dragged elsewhere.
  return (
    <View style={styles.page}>
      <RouteMarkersMap markersCoordinateList={markers} deltas={defaultDeltas} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        hitSlop={8}
        onPress={back}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={24} color={ThemeColors.darkBlue} />
      </Pressable>
      <SnapSheet
        testID="request-status-panel"
        snapPoints={snapPoints}
        index={snap}
        onIndexChange={setSnap}
        colors={{ primaryBackColor: look.background }}
      >
        <ScrollView contentContainerStyle={styles.panel}>
          <Text role="heading" style={styles.title}>
            {look.title}
          </Text>
          <Text style={styles.subtitle}>{look.subtitle}</Text>
          <View style={[styles.customerLine, !pending && styles.ruledAbove]}>
            <MissionParty party={customer} lastNameFirst size={48} textColor={palette.white} />
            {pending ? null : (
              <View style={styles.answerBox} testID="request-answer-mark">
                {status === 'accepted' ? (
                  <AntDesign name="check" size={26} color={ThemeColors.lightGreen} />
                ) : (
                  <AntDesign name="close" size={26} color={ThemeColors.lightRed} />
                )}
              </View>
            )}
          </View>
          {pending ? (
            <>
              <View style={styles.ruled}>
                <MissionRoute
                  mission={mission}
                  fallbacks={dotsFallbacks}
                  textColor={palette.white}
                />
              </View>
              <MissionPaymentLine
                mission={mission}
                payment={payment}
                textColor={palette.white}
                onPress={() =>
                  mission && navigateIfDeclared(navigation, 'OffrePayment', { mission })
                }
              />
            </>
          ) : (
            <Pressable accessibilityRole="button" onPress={leave} style={styles.button}>
              <Text style={[styles.buttonLabel, { color: look.background }]}>
                {status === 'accepted' ? 'Voir la mission' : 'Explorer les missions'}
              </Text>
            </Pressable>
          )}
        </ScrollView>
      </SnapSheet>
    </View>
  );
}

/**
 * `elevation` draws the back button's shadow on Android and the `shadow*` values on iOS, so both
 * are given. The texts are white throughout because the panel's background is a colour set by the
 * status, not by the theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: {
    position: 'absolute',
    top: Spacing.lg,
    left: Spacing.lg,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  panel: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxl, gap: Spacing.md },
  title: {
    color: palette.white,
    fontSize: FontSizes.lg,
    fontWeight: FontWeights.bold,
    textAlign: 'center',
  },
  subtitle: { color: palette.white, fontSize: FontSizes.sm, textAlign: 'center' },
  customerLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: Spacing.md,
  },
  ruledAbove: { borderTopWidth: 1, borderTopColor: palette.white },
  answerBox: {
    width: 48,
    height: 48,
    borderRadius: Radius.md,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ruled: {
    paddingVertical: Spacing.md,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.white,
  },
  button: {
    minHeight: 48,
    borderRadius: Radius.md,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
});
