// The four panels of the agent search: the confirmed agent, the applicants, the waiting search
// and the search that found nobody.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { DriverRequest, Mission } from '../../../../api/types';
import { AppButton } from '../../../../components/AppButton';
import { UserAvatar } from '../../../../components/UserAvatar';
import { useTheme } from '../../../../store';
import { palette, ThemeColors } from '../../../../theme/colors';
import { FontSizes } from '../../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../../theme/tokens';
import { formatDate } from '../../../../utils/dates';
import { methodOf } from '../../../../utils/missionFields';
import { ReservationRoute } from '../../reservations/ReservationRoute';
import { AgentFacts } from './AgentFacts';
import { AgentSummary } from './AgentSummary';
import { agentIdOf } from './applicants';
import { ApplicantCard } from './ApplicantCard';
import { SearchProgress } from './SearchProgress';

/**
 * The path has to be a literal: the React Native bundler resolves `require` of a picture at build
 * time, so a path put together at run time would not be found.
 */
const waitingAgent = require('../../../../../assets/img/agents.png');

/**
 * Keeps no state. The request goes whole to the two agent blocks, which read the agent from it,
 * while the route is given the mission alone.
 */
export function ConfirmedPanel({
  request,
  onDetails,
}: {
  request: DriverRequest;
  onDetails: () => void;
}) {
  const theme = useTheme();
  // The mission can arrive as a record or as a bare identifier. The second test is needed because
  // `typeof null` is also 'object'. With 'm1' or null the result is null, and the route below is
  // handed a record that holds nothing but an `_id`.
  const mission = typeof request.mission === 'object' && request.mission ? request.mission : null;
  return (
    <View style={styles.panel}>
      <Text role="heading" style={[styles.title, { color: theme.primaryTextColor }]}>
        Agent confirmé ! Bonne route
      </Text>
      <View style={[styles.card, { borderColor: theme.menuItemColor }]}>
        <AgentSummary request={request} variant="confirmed" />
        <AgentFacts request={request} missionsSuffix=" missions" />
      </View>
      <ReservationRoute mission={mission ?? { _id: '' }} endColour={theme.addressEndColor} />
      <AppButton label="Voir les détails de la réservation" onPress={onDetails} />
    </View>
  );
}

/**
 * The choice, the open card and the acceptance under way belong to the host. The panel compares
 * identifiers to mark its cards and reports presses, so nothing changes on screen until the host
 * passes new props.
 */
export interface ApplicantsPanelProps {
  /**
   * Drawn in the order given. An empty list leaves the title and the two buttons, with no text of
   * its own.
   */
  requests: DriverRequest[];
  /**
   * Undefined while nobody is chosen, which keeps the accept button disabled.
   */
  chosenAgentId: string | undefined;
  /** The agent whose card shows its details, if any. */
  expandedAgentId: string | undefined;
  /**
   * Receives the whole request, not the agent's identifier, because accepting later needs the
   * request's own `_id` and its mission.
   */
  onChoose: (request: DriverRequest) => void;
  onToggleDetails: (request: DriverRequest) => void;
  /**
   * Takes no argument: the host already holds the chosen request.
   */
  onAccept: () => void;
  /**
   * While true, the accept button is disabled and shows its loading state, so a second press
   * cannot send the acceptance twice. The cards and the suggestion button are not blocked by it.
   */
  accepting: boolean;
  onSuggest: () => void;
}

export function ApplicantsPanel(props: ApplicantsPanelProps) {
  const theme = useTheme();
  return (
    <View style={styles.panel}>
      <Text role="heading" style={[styles.title, { color: theme.primaryTextColor }]}>
        Choisissez un Agent
      </Text>
      {props.requests.map((request, index) => {
        // Undefined when the request names no agent. The checks against undefined below matter:
        // with no choice made, undefined === undefined would otherwise mark such a card as chosen
        // and expanded. Since agents are compared, not requests, two requests of one agent are
        // marked together.
        const agentId = agentIdOf(request);
        return (
          <ApplicantCard
            key={request._id ?? index}
            request={request}
            chosen={agentId !== undefined && agentId === props.chosenAgentId}
            expanded={agentId !== undefined && agentId === props.expandedAgentId}
            onChoose={() => props.onChoose(request)}
            onToggleDetails={() => props.onToggleDetails(request)}
          />
        );
      })}
      <AppButton
        label="C'est bon, allons-y !"
        onPress={props.onAccept}
        disabled={props.chosenAgentId === undefined || props.accepting}
        loading={props.accepting}
      />
      <AppButton
        label="Suggérez-moi d’autres agents"
        variant="primaryOutline"
        onPress={props.onSuggest}
      />
    </View>
  );
}

/** "08 30 am": hours and minutes apart. */
const waitingTime = 'hh mm a';

/**
 * The phase changes the title and the text and nothing else. The panel can be drawn before the
 * reservation is known: times and addresses then show '...', and the logo, method label and price
 * stay blank.
 */
export function WaitingPanel({
  phase,
  reservation,
}: {
  /**
   * Phase 'three' is left out of the type, so the caller must have switched to another panel by
   * then.
   */
  phase: 'one' | 'two';
  reservation: Mission | undefined;
}) {
  // The cast checks nothing at run time, so both members stay unknown and are formatted with '...'
  // as the fallback. A null date becomes undefined here, and the optional reads below cover that.
  const dates = (reservation?.date ?? undefined) as
    { starting?: unknown; ending?: unknown } | undefined;
  // `methodOf` is called only with a reservation. Otherwise an object of the same shape takes its
  // place, whose undefined logo skips the image below.
  const method = reservation ? methodOf(reservation) : { logo: undefined, label: '' };
  // White whatever the theme, because this panel paints its own fixed dark blue background. A
  // theme text colour could become unreadable on it.
  const light = { color: palette.white };
  // A plain function called for the start and for the destination. Used as a component it would be
  // a new type at each render, and React would remount both stops. An address that is not a
  // string, or is empty, shows '...'.
  const stop = (at: unknown, address: unknown) => (
    <View style={styles.stop}>
      <Text style={[styles.stopTime, light]}>{formatDate(at, waitingTime, '...')}</Text>
      <Text numberOfLines={2} style={[styles.stopAddress, light]}>
        {typeof address === 'string' && address ? address : '...'}
      </Text>
    </View>
  );
  // `??` keeps a price of 0, which `||` would drop. 120 with 'EUR' gives "120 EUR"; a missing
  // price leaves "EUR" without its leading space, and with both missing the trim leaves an empty
  // text.
  const price = `${reservation?.price ?? ''} ${reservation?.currency ?? ''}`.trim();
  return (
    <View style={[styles.panel, styles.dark]} testID="waiting-panel">
      <Text role="heading" style={[styles.title, light]}>
        {phase === 'one' ? 'En recherche d’agent' : 'Recherche d’Agent en cours'}
      </Text>
      <Text style={[styles.text, light]}>
        {phase === 'one'
          ? 'Patientez un instant. Vous recevrez une notification dès la confirmation'
          : 'Nous procéderons régulièrement à des relances pour essayer de vous avoir un agent'}
      </Text>
      <SearchProgress color={ThemeColors.primaryColor} />
      <View style={styles.waitingRow}>
        <Image source={waitingAgent} style={styles.waitingAgent} />
        <View style={styles.waitingRoute}>
          {stop(dates?.starting, reservation?.address?.starting?.address)}
          <Text style={[styles.marks, light]}>|{'\n'}|</Text>
          {stop(dates?.ending, reservation?.address?.destination?.address)}
        </View>
      </View>
      <View style={styles.payment}>
        {method.logo ? <Image source={{ uri: method.logo }} style={styles.logo} /> : null}
        <Text style={[styles.method, light]}>{method.label}</Text>
        <Text style={[styles.price, light]}>{price}</Text>
      </View>
    </View>
  );
}

/**
 * Taken from the component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The icon doubles as the React key of its line, so an icon may appear only once here. The tuple
 * type keeps the first member an icon name; without it both members would widen to plain strings.
 * The line breaks inside the texts are shown as written.
 */
const noAgentLines: [IconName, string][] = [
  [
    'wallet-outline',
    'Votre trajet a été  annulé, un remboursement\nsera effectué sur votre compte',
  ],
  ['calendar-outline', 'Nous vous suggérons de réserver à nouveau\npour une autre heure'],
  ['ribbon-outline', 'Nous nous efforçons de fournir un meilleur service'],
];

/**
 * Needs no reservation, since its texts are fixed. Its one way out is `onRebook`, and what a new
 * booking involves is left to the host.
 */
export function NoAgentPanel({ onRebook }: { onRebook: () => void }) {
  const theme = useTheme();
  // Follows the theme, unlike the waiting panel, because this panel sets no background of its own
  // behind these texts.
  const text = { color: theme.primaryTextColor };
  return (
    <View style={styles.panel} testID="no-agent-panel">
      <View style={[styles.sorry, { backgroundColor: palette.blue_light }]}>
        <MaterialCommunityIcons
          name="account-cancel-outline"
          size={56}
          color={palette.purple_dark}
        />
      </View>
      <View style={styles.nobody}>
        <UserAvatar width={45} height={45} isInfinite />
        <View style={styles.nobodyTexts}>
          <Text style={[styles.nobodyTitle, text]}>Aucun agent trouvé pour votre trajet</Text>
          <Text style={[styles.text, text]}>
            {"Malheureusement, nous n'avons pas pu trouver\nd'agent disponible"}
          </Text>
        </View>
      </View>
      {noAgentLines.map(([icon, line]) => (
        <View key={icon} style={styles.line}>
          <Ionicons name={icon} size={22} color={theme.primaryColor} />
          <Text style={[styles.text, styles.lineText, text]}>{line}</Text>
        </View>
      ))}
      <AppButton label="Choisir un autre horaire" onPress={onRebook} />
    </View>
  );
}

/**
 * Some values depend on each other: `sorry` is a circle because its radius, 56, is half of its 112
 * sides. The `flex: 1` on the text columns gives them the width left beside the picture, avatar or
 * icon, so long lines wrap instead of running off the row.
 */
const styles = StyleSheet.create({
  panel: { gap: Spacing.lg, padding: Spacing.lg },
  dark: { backgroundColor: ThemeColors.darkBlue, flexGrow: 1 },
  title: { fontSize: FontSizes.xl, fontWeight: FontWeights.bold },
  text: { fontSize: FontSizes.sm, lineHeight: 20 },
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.md, gap: Spacing.md },
  waitingRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg },
  waitingAgent: { width: 96, height: 64, resizeMode: 'contain' },
  waitingRoute: { flex: 1, gap: Spacing.xs },
  stop: { gap: Spacing.xxs },
  stopTime: { fontSize: FontSizes.sm, fontWeight: FontWeights.bold },
  stopAddress: { fontSize: FontSizes.sm },
  marks: { fontSize: FontSizes.sm, lineHeight: 14 },
  payment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingTop: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.gray,
  },
  logo: { width: 32, height: 24, resizeMode: 'contain' },
  method: { flex: 1, fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  price: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  sorry: {
    alignSelf: 'center',
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nobody: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  nobodyTexts: { flex: 1, gap: Spacing.xxs },
  nobodyTitle: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  lineText: { flex: 1 },
});
