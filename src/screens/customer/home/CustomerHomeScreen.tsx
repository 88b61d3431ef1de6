/*
 * Renders the customer's booking start page and decides what a tap leads to. The hook
 * useCustomerHome supplies banners, recent bookings and the state of the pending, blocked and
 * duplicate dialogs, while this screen keeps the introduction and cancellation flags itself. A tap
 * on an agent card goes through cardOutcome, which answers with the blocked dialog, the
 * introduction sheet or a route to open. A tap on a recent booking skips the introduction and goes
 * to the reservation form after the account check. The dialogs sit beside the scrolled content and
 * are steered by visibility flags passed down with their setters.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnnouncementBanner } from '../../../components/AnnouncementBanner';
import { CategoryEntryRow } from '../../../components/CategoryEntryRow';
import { HomeHeader } from '../../../components/HomeHeader';
import { onFirstRender } from '../../../components/onFirstRender';
import { useSignedInUser, useTheme } from '../../../store';
import { FontSizes, isTablet } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { isNotBanned } from '../../../utils/accounts';
import { getCategoryInfo } from '../../../utils/categories';
import { readGuideFlags } from '../../../utils/guideFlags';
import { AgentKindCard, agentKinds } from './AgentKindCard';
import { cardOutcome, rebookingOf, type RecentBooking } from './homeContent';
import type { AgentKind, CustomerHomeParamList } from './routes';
import { useCustomerHome } from './useCustomerHome';

// The home's dialogs run their code when each first opens; the cancellation's two, when there is
// a reservation to cancel.
/* eslint-disable @typescript-eslint/no-require-imports */
const mission = () => require('../../mission') as typeof import('../../mission');
/**
 * This wrapper and the next get no opening test, unlike the other four. What holds them back is
 * the pendingMission condition in the JSX: until it is truthy neither is rendered, so the mission
 * module is not required from here.
 */
const CancelConfirmSheet = onFirstRender(mission, 'CancelConfirmSheet');
const CancelReasonModal = onFirstRender(mission, 'CancelReasonModal');
/**
 * The third argument tells the wrapper which prop means "open". It must match the dialog's own
 * prop name: this one uses open, while the dialogs below use visible.
 */
const PendingReservationModal = onFirstRender(
  () =>
    require('./dialogs/PendingReservationModal') as typeof import('./dialogs/PendingReservationModal'),
  'PendingReservationModal',
  (props) => props.open,
);
const BlockedAccountModal = onFirstRender(
  () =>
    require('../../../components/BlockedAccountModal') as typeof import('../../../components/BlockedAccountModal'),
  'BlockedAccountModal',
  (props) => props.visible,
);
const DuplicateMissionModal = onFirstRender(
  () =>
    require('./dialogs/DuplicateMissionModal') as typeof import('./dialogs/DuplicateMissionModal'),
  'DuplicateMissionModal',
  (props) => props.visible,
);
const AgentTypeIntroModal = onFirstRender(
  () => require('./dialogs/AgentTypeIntroModal') as typeof import('./dialogs/AgentTypeIntroModal'),
  'AgentTypeIntroModal',
  (props) => props.visible,
);
/* eslint-enable @typescript-eslint/no-require-imports */

type Navigation = NativeStackNavigationProp<CustomerHomeParamList, 'Accueil1'>;

/** Where a customer starts a booking: the agent kinds, the promotions, the last bookings. */
export function CustomerHomeScreen() {
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  const user = useSignedInUser();
  const home = useCustomerHome();
  // The initial kind only satisfies the type: the sheet starts closed, and openCard sets the
  // tapped kind before it can open the sheet.
  const [introType, setIntroType] = useState<AgentKind>('withoutCar');
  const [introOpen, setIntroOpen] = useState(false);
  // Cancellation is a chain of flags: the pending dialog receives this setter as its action, and
  // the confirmation sheet receives the setter of the reasons dialog as setOpen. Both flags live
  // in the screen, so they outlast the two dialogs, which unmount when pendingMission becomes
  // empty.
  const [cancelConfirmOpen, setCancelConfirmOpen] = useState(false);
  const [cancelReasonOpen, setCancelReasonOpen] = useState(false);
  const dark = theme.theme === 'dark';
  const textColor = { color: theme.primaryTextColor };
  // Two placements share this object. The top banner shows under the title whenever it exists; the
  // inside banner shows on a card only when the card has a serviceKey that is listed in
  // banners.services, so one banner can appear on several cards or on none.
  const { banners } = home;

  // The kind is stored before the guide flags are awaited, so the sheet already has its text and
  // picture when it opens. The last argument of cardOutcome means "banned", hence the negation of
  // isNotBanned. The two navigate calls look alike, but testing the route lets TypeScript pair
  // each route name with its own params.
  const openCard = async (type: AgentKind) => {
    setIntroType(type);
    const outcome = cardOutcome(type, await readGuideFlags(user?._id), !isNotBanned(user));
    if (outcome.kind === 'blocked') home.setBlockedOpen(true);
    else if (outcome.kind === 'intro') setIntroOpen(true);
    else if (outcome.route === 'ReservationType')
      navigation.navigate(outcome.route, outcome.params);
    else navigation.navigate(outcome.route, outcome.params);
  };

  // No guide flags are read here, so this runs synchronously. The account test has to be repeated
  // because this path doesn't pass through cardOutcome; rebookingOf turns the past booking into
  // the form's params.
  const rebook = (entry: RecentBooking) => {
    if (!isNotBanned(user)) home.setBlockedOpen(true);
    else navigation.navigate('RservationInfo', rebookingOf(entry));
  };

  // The header and title area stand outside the ScrollView, so they stay in place while the cards
  // and recent bookings scroll.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <HomeHeader />
      <View style={styles.titleArea}>
        <Text role="heading" style={[styles.title, textColor]}>
          Allez-y ! créez votre
        </Text>
        <Text style={[styles.title, textColor]}>première réservation</Text>
        {banners.top ? (
          <AnnouncementBanner
            screen="home"
            text={banners.top.content}
            bg={banners.top.bg}
            img={banners.top.img}
          />
        ) : null}
      </View>
      <ScrollView
        contentContainerStyle={[styles.panel, isTablet() && styles.tabletPanel]}
        showsVerticalScrollIndicator={false}
      >
        {agentKinds.map((kind) => (
          <AgentKindCard
            key={kind.type}
            kind={kind}
            dark={dark}
            banner={
              banners.inside && kind.serviceKey && banners.services.includes(kind.serviceKey)
                ? banners.inside
                : undefined
            }
            onPress={() => void openCard(kind.type)}
          />
        ))}
        {home.recentBookings.length > 0 ? (
          <View style={styles.section}>
            <Text style={[styles.sectionTitle, textColor]}>Vous avez déjà choisi</Text>
            {home.recentBookings.map((entry, index) => {
              // The category provides both the row's content and its spoken label. The row key
              // adds the index to the type because the same type may occur twice: two bookings of
              // type "a" at positions 0 and 1 get the keys "a-0" and "a-1".
              const category = getCategoryInfo(entry.type);
              return (
                <CategoryEntryRow
                  key={`${entry.type}-${index}`}
                  category={category}
                  arrowLabel={`Réserver à nouveau : ${category.type}`}
                  onPress={() => rebook(entry)}
                />
              );
            })}
          </View>
        ) : null}
      </ScrollView>

      <PendingReservationModal
        open={home.pendingOpen}
        setOpen={home.setPendingOpen}
        mission={home.pendingMission}
        action={setCancelConfirmOpen}
      />
      {/* Mounted with the reservation it cancels (the sheet reloads the account as it mounts). */}
      {home.pendingMission ? (
        <>
          <CancelConfirmSheet
            visible={cancelConfirmOpen}
            setVisible={setCancelConfirmOpen}
            setOpen={setCancelReasonOpen}
            mission={home.pendingMission}
          />
          <CancelReasonModal
            visible={cancelReasonOpen}
            setVisible={setCancelReasonOpen}
            mission={home.pendingMission}
          />
        </>
      ) : null}
      <BlockedAccountModal visible={home.blockedOpen} setVisible={home.setBlockedOpen} />
      <DuplicateMissionModal
        visible={home.duplicateOpen}
        setVisible={home.setDuplicateOpen}
        reservation={home.missionToDuplicate}
      />
      <AgentTypeIntroModal visible={introOpen} setVisible={setIntroOpen} type={introType} />
    </SafeAreaView>
  );
}

/**
 * On tablets tabletPanel comes after panel in the style array, so only the horizontal padding is
 * replaced and the gap and bottom padding remain. At a width of 800, 10% on each side leaves 640
 * for the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleArea: {
    minHeight: 96,
    justifyContent: 'center',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
  },
  title: { fontSize: FontSizes.xl + 4, fontWeight: FontWeights.bold },
  panel: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxl, gap: Spacing.lg },
  tabletPanel: { paddingHorizontal: '10%' },
  section: { gap: Spacing.smMd, marginTop: Spacing.sm },
  sectionTitle: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
});
