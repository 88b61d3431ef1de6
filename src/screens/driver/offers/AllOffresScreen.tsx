/*
 * Lists the open offers of one kind, chosen by the `carWith` and `moto` route params, and lets the
 * agent open, accept or refuse each from its card. The offers, their loading and error states and
 * the ceiling modal come from `useOffers`; its `load` runs at each focus, from the reload button,
 * from an error's retry and after a refusal. Each focus also fetches the account, which decides
 * whether a missing-vehicle toast shows. Accepting sends nothing from here: it opens the offer's
 * own screen with `open: true`, while refusing calls the API directly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isRecord } from '../../../api/operation';
import { RefuseOffer } from '../../../api/OffersApi';
import type { MePayload, Mission } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { DayHeader } from '../../../components/lists/DayHeader';
import { dayRows, type DayRow } from '../../../components/lists/dayRows';
import { ListEmptyState } from '../../../components/lists/ListEmptyState';
import { ListLoadError } from '../../../components/lists/ListLoadError';
import { ReservationCardSkeleton } from '../../../components/lists/ReservationCardSkeleton';
import { MissionCard } from '../../../components/missions';
import { isFirstRoute } from '../../../components/navigation';
import { ToastMessage } from '../../../components/ToastMessage';
import { useAppDispatch, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes, isTablet } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { partyOf } from '../../../utils/missionFields';
import type { DriverHomeParamList } from '../home/routes';
import { PlafondLimitModal } from '../home/PlafondLimitModal';
import { emptyKindOf, offerKindOf, offersTitleOf, type OfferKind } from './offerKind';
import { useOffers } from './useOffers';

type Navigation = NativeStackNavigationProp<DriverHomeParamList, 'AllOffres'>;

/**
 * `visible` alone decides whether the toast shows; hiding it changes that field and keeps the
 * texts of the last one in state.
 */
interface Toast {
  visible: boolean;
  type?: string;
  title?: string;
  text?: string;
}

/** The toast of a missing vehicle for the kind, or null when the agent has it. */
export function vehicleToastOf(kind: OfferKind, account: MePayload): Toast | null {
  // The account may have no `driver`, hence the optional chaining below: a missing driver counts
  // as having neither car nor motorbike.
  const driver = account.user.driver;
  // The car is checked first and returns at once, so a kind that asks for both shows one toast.
  // Any other `carWith`, or none, skips this check whatever the account holds.
  if (kind.carWith === 'driver' && !driver?.car) {
    return { visible: true, type: 'info', title: 'warning', text: 'Veillez ajouter votre voiture' };
  }
  if (kind.moto && !driver?.moto) {
    return {
      visible: true,
      type: 'warning',
      title: 'Information',
      text: 'Veillez ajouter votre moto',
    };
  }
  return null;
}

/** How near the end of the cards a scroll shows the end-of-list indicator, and for how long. */
const endReach = 20;
const endIndicatorMs = 1000;

/** The open offers of one kind near the agent, by day; refused or opened from their cards. */
export function AllOffresScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<DriverHomeParamList, 'AllOffres'>>();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const carWith = route.params?.carWith;
  const moto = route.params?.moto;
  // Memoised on the two params rather than on the params object, so `kind` keeps its identity from
  // one render to the next. The focus effect depends on it, and a new object at each render would
  // run that effect, and so the loading, again and again.
  const kind = useMemo(() => offerKindOf({ carWith, moto }), [carWith, moto]);
  const offers = useOffers(kind);
  const { load } = offers;
  const [toast, setToast] = useState<Toast>({ visible: false });
  // The id of the offer being refused. It only drives the greyed state of the card's "Refuser"
  // button; the guard against a double send is the `refusals` ref.
  const [refusing, setRefusing] = useState<string | null>(null);
  const [atEnd, setAtEnd] = useState(false);
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen for good cancels the pending timer, so it does not set state on an
  // unmounted screen.
  useEffect(() => () => clearTimeout(endTimer.current), []);

  useFocusEffect(
    useCallback(() => {
      // Cleared when the screen loses focus or the effect runs again. An account answer that comes
      // back later is then dropped instead of raising a toast for a screen or a kind no longer
      // shown.
      let focused = true;
      void load();
      // Beside the offers: the agent's vehicle for the kind.
      void dispatch(getUser()).then((outcome) => {
        // The dispatch's outcome can carry something other than an account, so the payload and its
        // `user` are both checked to be records before the cast to `MePayload`. `vehicleToastOf`
        // reads `account.user.driver` directly and would throw without them.
        const payload = outcome.payload;
        if (!focused || !isRecord(payload) || !isRecord(payload.user)) return;
        const shown = vehicleToastOf(kind, payload as MePayload);
        if (shown) setToast(shown);
      });
      return () => {
        focused = false;
      };
    }, [dispatch, kind, load]),
  );

  const back = () => {
    // Opened by a link, the list is the stack's first screen: the way back is the home.
    if (isFirstRoute(navigation, route.key)) navigation.navigate('Accueil1');
    else navigation.goBack();
  };

  // A ref, because its change is seen at once. A second press landing before the next render would
  // still read the old `refusing` from its closure and send the refusal twice.
  const refusals = useRef(new Set<string>());
  const refuse = async (offer: Mission) => {
    // One refusal per offer at a time, even before its button shows it.
    if (refusals.current.has(offer._id)) return;
    refusals.current.add(offer._id);
    setRefusing(offer._id);
    // Whatever the answer, the list is asked again: a refused offer leaves it.
    await RefuseOffer({ mission: offer._id, status: 'cancel' });
    refusals.current.delete(offer._id);
    setRefusing(null);
    void load();
  };

  // `atEnd` doubles as a lock: while the indicator shows, further scroll events are ignored, so
  // one timer runs at a time and `endTimer` holds the one to cancel.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atEnd) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The distance left below the visible part. With 1000 of content, an offset of 385 and a
    // window 600 high, 15 remain, which is within the 20 allowed and shows the indicator; at an
    // offset of 300, 100 remain and nothing happens.
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) > endReach) return;
    setAtEnd(true);
    endTimer.current = setTimeout(() => setAtEnd(false), endIndicatorMs);
  };

  // The groups by day become one flat array in which headers and cards are rows of their own, as
  // `FlatList` needs. Each row carries its `key` and a `kind` that `renderItem` switches on.
  const rows = useMemo(() => dayRows(offers.groups), [offers.groups]);
  // Pressing the card and pressing "Accepter" open the same screen with the same record; only the
  // latter adds `open: true`. The "Refuser" button reads `refusing`, which is not part of the
  // rows, so the list gets it as `extraData`: without that, a `FlatList` with unchanged data would
  // not redraw its cards.
  const renderItem: ListRenderItem<DayRow<Mission>> = ({ item }) =>
    item.kind === 'day' ? (
      <DayHeader day={item.day} />
    ) : (
      <MissionCard
        mission={item.record}
        customer={partyOf(item.record, 'customer')}
        variant="offer"
        onPress={() =>
          navigation.navigate('OffreObject', { id: item.record._id, mission: item.record })
        }
        footer={
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: refusing === item.record._id }}
              disabled={refusing === item.record._id}
              onPress={() => void refuse(item.record)}
              style={[styles.action, styles.refuse]}
            >
              <Text style={styles.actionLabel}>Refuser</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate('OffreObject', {
                  id: item.record._id,
                  mission: item.record,
                  open: true,
                })
              }
              style={[styles.action, { backgroundColor: theme.primaryColor }]}
            >
              <Text style={styles.actionLabel}>Accepter</Text>
            </Pressable>
          </View>
        }
      />
    );

  // Used only when there are no rows. An error comes first, then nothing at all while loading,
  // since the header already shows the skeleton; the empty message therefore appears only after a
  // load that ended without error.
  const empty = offers.error ? (
    <ListLoadError message={offers.error} onRetry={() => void load()} />
  ) : offers.loading ? null : (
    <ListEmptyState status={emptyKindOf(kind)} />
  );

  // An error is drawn in one of two places: in the list header when older rows are still there, or
  // in place of the rows through `empty`, never both. The ceiling modal can only be closed from
  // here; `useOffers` decides when it opens.
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          hitSlop={12}
          onPress={back}
          style={styles.icon}
        >
          <Ionicons name="arrow-back" size={26} color={theme.primaryTextColor} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.primaryTextColor }]}>
          {offersTitleOf(kind)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Actualiser"
          hitSlop={12}
          onPress={() => void load()}
          style={styles.icon}
        >
          <Ionicons name="reload" size={22} color={theme.primaryTextColor} />
        </Pressable>
      </View>
      <FlatList
        testID="offers-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        extraData={refusing}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={
          <>
            {offers.loading ? <ReservationCardSkeleton /> : null}
            {offers.error && rows.length > 0 ? (
              <ListLoadError message={offers.error} onRetry={() => void load()} />
            ) : null}
          </>
        }
        ListEmptyComponent={empty}
        ListFooterComponent={
          atEnd ? (
            <ActivityIndicator testID="offers-end" color={palette.gray} style={styles.end} />
          ) : null
        }
        contentContainerStyle={[styles.content, isTablet() && styles.tablet]}
      />
      <ToastMessage
        visible={toast.visible}
        type={toast.type}
        title={toast.title}
        text={toast.text}
        bottom
        setToastVisible={(visible) => setToast((held) => ({ ...held, visible }))}
      />
      <PlafondLimitModal
        visible={offers.ceiling.visible}
        setVisible={(visible) => (visible ? undefined : offers.closeCeiling())}
        amount={offers.ceiling.amount}
      />
    </View>
  );
}

/**
 * `flexGrow: 1` on the content lets it fill the list's height even without rows, leaving the empty
 * state the whole area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.md,
  },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  content: { flexGrow: 1, paddingBottom: Spacing.xxl },
  tablet: { marginHorizontal: '5%' },
  actions: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.xs },
  action: {
    flex: 1,
    minHeight: 40,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuse: { backgroundColor: '#9E9DA2' },
  actionLabel: { color: palette.white, fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  end: { marginVertical: Spacing.md },
});
