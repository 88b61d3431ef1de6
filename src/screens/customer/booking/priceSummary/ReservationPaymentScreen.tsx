// What the price of one reservation covers: its total, the agent's share once it is finished, and
// five fixed explanations. Read only; loaded once per `id`.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GetMissionDetails } from '../../../../api/MissionsApi';
import { isRecord } from '../../../../api/operation';
import { isApiError } from '../../../../api/request';
import type { Mission } from '../../../../api/types';
import { AppButton } from '../../../../components/AppButton';
import { showAlert } from '../../../../platform/alerts';
import { useTheme } from '../../../../store';
import { palette } from '../../../../theme/colors';
import { FontSizes } from '../../../../theme/fonts';
import { alertTitleOf } from '../../../../theme/i18n';
import { FontWeights, Spacing } from '../../../../theme/tokens';
import { getDriverNetPrice } from '../../../../utils/prices';

/**
 * The one route this screen reads, typed locally; its params may be missing altogether.
 */
type Params = { ReservationPaymentScreen: { id?: string } | undefined };

/**
 * Fixed content, the same for every reservation. The titles also serve as React keys, so they must
 * stay distinct; the list is exported so that the tests can look for each title.
 */
export const priceItems: readonly { title: string; text: string }[] = [
  {
    title: 'Vérification de profil',
    text: 'Vérifiez les informations et les documents de nos agents pour maintenir la sécurité et la fiabilité de ce service.',
  },
  {
    title: 'Check-Auto',
    text: "Nous prenons très au sérieux la sécurité et les performances des véhicules. l’agent effectue toujours une vérification approfondie pour nous assurer que la voiture est en bon état et prête à l'emploi.",
  },
  {
    title: 'Paiement sécurisé',
    text: 'Assurer un système de paiement sécurisé aux clients et aux agents.',
  },
  {
    title: 'Frais de soirée',
    text: 'Pour les heures de fin de soirée des frais supplémentaires peuvent s’appliquer.',
  },
  {
    title: 'Frais weekend et jour férié ',
    text: "Pour les week-ends et les jours fériés, des frais supplémentaires peuvent s'appliquer.",
  },
];

/** A finished or cancelled reservation takes the closed look. */
export function isClosedReservation(mission: Pick<Mission, 'status'> | null | undefined): boolean {
  // A null mission is not closed, so the page keeps the scheme look while it loads and after a
  // failed load.
  return mission?.status === 'finished' || mission?.status === 'canceled';
}

/**
 * 200 with "MAD" gives "200 MAD". A currency that is not a string leaves "200 ", which the trim
 * turns into "200". The number is printed as it is, without rounding, so 199.5 stays "199.5 MAD".
 */
function amount(value: number, currency: unknown): string {
  return `${value} ${typeof currency === 'string' ? currency : ''}`.trim();
}

/** The mission of `id`: none while it loads, after a refusal (told in an alert) or no answer. */
function useMission(id: string | undefined) {
  // The outcome of the last load, with the id it was for.
  const [loaded, setLoaded] = useState<{ id: string; mission: Mission | null } | null>(null);
  // Runs on mount and whenever the id changes. Each run has its own `live` flag, so an answer can
  // only be stored by the run that asked for it.
  useEffect(() => {
    // Without an id there is no request, and the hook reports neither a mission nor loading.
    if (!id) return;
    let live = true;
    void GetMissionDetails(id).then((answer) => {
      // Drops an answer that comes after the id changed or the screen unmounted. Without this a
      // slow answer for an old id could replace the newer mission, or raise an alert on another
      // page.
      if (!live) return;
      // An API error comes back as a value of the resolved promise, so it is told apart here and
      // not in a catch.
      if (isApiError(answer)) {
        // No answer (`error` null) is not told; a refusal is.
        if (answer.error !== null) showAlert(alertTitleOf(answer.error));
        // A failure is stored with its id too: this is what ends the spinner, since loading lasts
        // until an outcome for the current id exists.
        setLoaded({ id, mission: null });
        return;
      }
      // An answer that is not a record counts as no mission, so the page shows no amounts instead
      // of reading fields from it.
      setLoaded({ id, mission: isRecord(answer) ? answer : null });
    });
    // React calls this before the effect runs for the next id and on unmount. The request itself
    // goes on; its answer is just ignored.
    return () => {
      live = false;
    };
  }, [id]);
  // Compares the stored id with the one asked for now. When the id goes from A to B, the outcome
  // of A is already hidden in that same render, before the effect for B has started.
  const current = loaded !== null && loaded.id === id;
  // Loading is derived, not stored: an id without an outcome of its own is loading. No separate
  // flag has to be set or cleared in step with the request.
  return { mission: current ? loaded.mission : null, loading: !!id && !current };
}

export function ReservationPaymentScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Params, 'ReservationPaymentScreen'>>();
  // Route params are checked at run time; a missing, empty or non-string id becomes undefined, for
  // which the hook loads nothing.
  const id = typeof params?.id === 'string' && params.id !== '' ? params.id : undefined;
  const { mission, loading } = useMission(id);
  const theme = useTheme();
  const insets = useSafeAreaInsets();

  // Chooses the colours below. The closed look puts white text on a slate blue ground, so text,
  // accent and muted must all switch together to stay readable.
  const closed = isClosedReservation(mission);
  const text = closed ? palette.white : theme.primaryTextColor;
  const accent = closed ? palette.white : theme.primaryColor;
  // A muted blue-grey, solid grey on the dark scheme.
  const muted = closed
    ? palette.white
    : theme.theme === 'dark'
      ? theme.menuItemColor
      : theme.codePromoColor;
  // Stays undefined until a mission with a numeric price is there. The Total line then shows the
  // spinner while loading, and nothing once the load has ended. A price of 0 is a number and is
  // shown.
  const price = typeof mission?.price === 'number' ? mission.price : undefined;

  // The agent line depends on "finished" alone, not on the closed look: a canceled reservation has
  // the look without the line. The amounts and the button stay in place while the list of
  // explanations scrolls between them.
  return (
    <View
      testID="price-summary"
      style={[
        styles.page,
        {
          backgroundColor: closed ? palette.slate_blue : theme.primaryBackColor,
          paddingTop: insets.top + Spacing.lg,
          paddingBottom: insets.bottom + Spacing.lg,
        },
      ]}
    >
      <Text role="heading" style={[styles.title, { color: text }]}>
        Que comprend le prix indiqué ?
      </Text>
      <View style={[styles.amounts, { borderColor: accent }]}>
        <View style={styles.line}>
          <Text style={[styles.label, { color: text }]}>Total</Text>
          {price !== undefined ? (
            <Text style={[styles.amount, { color: accent }]}>
              {amount(price, mission?.currency)}
            </Text>
          ) : loading ? (
            <ActivityIndicator testID="price-loading" color={accent} size="small" />
          ) : null}
        </View>
        {mission?.status === 'finished' ? (
          <View style={styles.line}>
            <Text style={[styles.label, { color: text }]}>Prix agent</Text>
            <Text style={[styles.amount, { color: accent }]}>
              {amount(getDriverNetPrice(price, mission.infoSupp), mission.currency)}
            </Text>
          </View>
        ) : null}
        <Text style={[styles.note, { color: text }]}>
          Le tarif de base est déterminé par la durée et la distance d&apos;un trajet.
        </Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <Text style={[styles.heading, { color: text }]}>Le prix comprend également :</Text>
        {priceItems.map((item) => (
          <View key={item.title} style={styles.item}>
            <Text style={[styles.itemTitle, { color: text }]}>{item.title}</Text>
            <Text style={[styles.itemText, { color: muted }]}>{item.text}</Text>
          </View>
        ))}
      </ScrollView>
      <AppButton
        label="Revenir à ma reservation"
        variant={closed ? 'primaryOutline' : 'filled'}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * `minHeight` on a line keeps its height steady when the spinner gives way to the amount. The list
 * takes the remaining height, which holds the button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: Spacing.xl, gap: Spacing.lg },
  title: { fontSize: FontSizes.xl, fontWeight: FontWeights.bold },
  amounts: { gap: Spacing.sm, paddingBottom: Spacing.lg, borderBottomWidth: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 28,
  },
  label: { fontSize: FontSizes.lg, fontWeight: FontWeights.semibold },
  amount: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  note: { fontSize: FontSizes.sm },
  list: { flex: 1 },
  listContent: { gap: Spacing.lg, paddingBottom: Spacing.lg },
  heading: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  item: { gap: Spacing.xs },
  itemTitle: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  itemText: { fontSize: FontSizes.sm, lineHeight: 20 },
});
