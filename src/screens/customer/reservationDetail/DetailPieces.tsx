// The pieces of the customer's reservation pages: header, agent bar, vehicle line, weekday lines,
// route ends, trip extras, payment line, the trip lines they make together, and the action rows.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Mission, PayMethod } from '../../../api/types';
import { UserAvatar } from '../../../components/UserAvatar';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { getCategoryInfo } from '../../../utils/categories';
import { dayHeaderFormat, formatDate } from '../../../utils/dates';
import { agentOf, textOf } from '../../../utils/missionFields';
import { capitalizeWords } from '../../../utils/names';
import { getMethodLabel } from '../../../utils/payments';
import { tripDetails } from '../../../utils/tripDetails';
import { agentVehicle, priceText, routeEnds, weekdayLines } from './detailLines';
import { useDetailNavigation } from './useDetailNavigation';

/**
 * The bundler resolves require only for literal paths, so each picture is named here in full and
 * not built from a mission's field.
 */
const pictures = {
  motoAgent: require('../../../../assets/img/Agent-avec-moto-brown.png'),
  car: require('../../../../assets/img/car.png'),
  moto: require('../../../../assets/img/moto.png'),
  connector: require('../../../../assets/img/line.png'),
};

/**
 * This is a hook because it reads the theme, so callers must run it before any early return, as
 * VehicleLine and WeekdayLines do.
 */
function useTextColour() {
  return { color: useTheme().primaryTextColor };
}

/** The back arrow, the booking day (today until loaded) and the reservation's picture. */
export function DetailHeader({ mission, onBack }: { mission?: Mission; onBack: () => void }) {
  const theme = useTheme();
  // The mission is undefined until it is loaded, so the category is looked up with an undefined
  // type at first and again on the render that brings the mission.
  const category = getCategoryInfo(mission?.type);
  // A driver coming by motorbike takes precedence over the category: if the category's picture is
  // a car and driverWithMoto is set, the motorbike agent is shown. With no picture at all, the
  // tinted box stays, and its 40 points match the back button's so that the day remains centred.
  const picture = mission?.driverWithMoto ? pictures.motoAgent : category.image;
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        hitSlop={12}
        onPress={onBack}
        style={styles.headerSide}
      >
        <Ionicons name="arrow-back" size={26} color={theme.driverBackIcon} />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.day, { color: theme.primaryTextColor }]}>
        {formatDate(mission?.createdAt ?? new Date().toISOString(), dayHeaderFormat)}
      </Text>
      <View style={[styles.headerSide, styles.kind]}>
        {picture ? <Image source={picture} style={styles.kindPicture} /> : null}
      </View>
    </View>
  );
}

/**
 * The badge is chosen with a ternary and not with &&, because a count of 0 would otherwise be
 * rendered as bare text inside a View, which React Native refuses. Both 0 and undefined draw no
 * badge.
 */
function BarButton({
  label,
  icon,
  onPress,
  badge,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  badge?: number;
}) {
  const colour = useTextColour();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.barButton}
    >
      <View style={styles.barIcon}>
        {icon}
        {badge ? (
          <View testID="chat-badge" style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.barLabel, colour]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The bar holds no state and opens nothing itself: the page supplies the unread count and the
 * handlers. Leaving out onCall removes the call button altogether; it is not shown disabled.
 */
export interface AgentBarProps {
  mission?: Mission;
  unread: number;
  onChat: () => void;
  onSos: () => void;
  /** Shown between "Chat" and "SOS" when given. */
  onCall?: () => void;
}

/** The agent's picture and names, then the chat (with its unread badge), call and SOS buttons. */
export function AgentBar({ mission, unread, onChat, onSos, onCall }: AgentBarProps) {
  const theme = useTheme();
  const colour = useTextColour();
  // Before the mission is loaded the avatar has no picture and the name is blank, while the
  // buttons are already there. A page whose chat or SOS needs the mission must handle a press at
  // that stage in its own handler.
  const agent = mission ? agentOf(mission) : undefined;
  return (
    <View style={[styles.bar, { borderColor: palette.gray_light }]}>
      <View style={styles.agent}>
        <UserAvatar width={56} height={56} uri={agent?.avatar} />
        <Text style={[styles.name, colour]}>
          {agent ? `${capitalizeWords(agent.firstname)} ${capitalizeWords(agent.lastname)}` : ''}
        </Text>
      </View>
      <BarButton
        label="Chat"
        badge={unread}
        onPress={onChat}
        icon={<Ionicons name="chatbubble-ellipses" size={24} color={theme.primaryColor} />}
      />
      {onCall ? (
        <BarButton
          label="Call"
          onPress={onCall}
          icon={<Ionicons name="call" size={24} color={theme.primaryColor} />}
        />
      ) : null}
      <BarButton
        label="SOS"
        onPress={onSos}
        icon={<MaterialCommunityIcons name="shield-alert" size={24} color={palette.red} />}
      />
    </View>
  );
}

/** The agent's car or motorbike with its masked plate; nothing in the customer's own car. */
export function VehicleLine({ mission }: { mission?: Mission }) {
  const colour = useTextColour();
  // The picture depends on one test: kind "moto" gives the motorbike, and any other kind gives the
  // car. A new kind of vehicle would show as a car until it has a case of its own.
  const vehicle = agentVehicle(mission);
  // Returning null, not an empty row, matters for spacing: the page's content style puts a gap
  // between children, and an empty View would take up a gap of its own.
  if (!vehicle) return null;
  return (
    <View style={styles.vehicle}>
      <Image source={vehicle.kind === 'moto' ? pictures.moto : pictures.car} />
      <Text style={[styles.model, colour]}>{vehicle.model}</Text>
      <View style={styles.plate}>
        <Text style={styles.plateText}>{vehicle.plate}</Text>
      </View>
    </View>
  );
}

/** A subscription's days, each with its time ranges. */
export function WeekdayLines({ mission }: { mission?: Mission }) {
  const theme = useTheme();
  const colour = useTextColour();
  // No lines means nothing is drawn, which also covers the time before loading. The index is part
  // of each key because a day may occur twice: the two lines then end in -0 and -1 and do not
  // clash.
  const lines = weekdayLines(mission);
  if (lines.length === 0) return null;
  return (
    <View style={styles.weekdays}>
      {lines.map((line, index) => (
        <View key={`${line.day}-${index}`} style={styles.weekday}>
          <View style={[styles.chip, { backgroundColor: theme.primaryColor }]}>
            <Text style={styles.chipText}>{line.day}</Text>
          </View>
          <Text style={[styles.ranges, colour]}>{line.ranges}</Text>
        </View>
      ))}
    </View>
  );
}

/** The departure and the arrival; `between` replaces the connecting line (the stops). */
export function RouteEnds({ mission, between }: { mission?: Mission; between?: ReactNode }) {
  const theme = useTheme();
  const colour = useTextColour();
  // All four texts of the route come from this one call, which also accepts a missing mission, so
  // the two ends are laid out before the reservation is there.
  const ends = routeEnds(mission);
  // This is a plain function called during render, not a component. Used as a component it would
  // be a new type on each render, and React would remount both ends each time. It must therefore
  // not call hooks.
  const end = (marker: ReactNode, time: string, address: string) => (
    <View style={styles.end}>
      <View style={styles.marker}>{marker}</View>
      <View style={styles.endTexts}>
        <Text style={[styles.time, colour]}>{time}</Text>
        <Text style={[styles.address, colour]}>{address}</Text>
      </View>
    </View>
  );
  // The connecting line is the fallback for null or undefined only. An element that renders
  // nothing still counts as given and would leave the two ends with no line, so a caller without
  // stops must pass undefined.
  return (
    <View style={styles.route}>
      {end(
        <View style={[styles.dot, { backgroundColor: theme.addressStartColor }]} />,
        ends.startTime,
        ends.departure,
      )}
      {between ?? <Image source={pictures.connector} style={styles.connector} />}
      {end(
        <Ionicons name="location-sharp" size={18} color={theme.addressEndColor} />,
        ends.endTime,
        ends.destination,
      )}
    </View>
  );
}

/** "Details", "Passager" and "Observation", each only when the reservation has it. */
export function TripExtras({ mission }: { mission?: Mission }) {
  // The titles serve as keys, so tripDetails must not return the same title twice. The fragment
  // adds no box of its own, which lets the page's gap separate the extras just like the other
  // blocks.
  const colour = useTextColour();
  return (
    <>
      {tripDetails(mission).map(({ title, text }) => (
        <View key={title} style={styles.extra}>
          <Text style={[styles.extraTitle, colour]}>{title}</Text>
          <Text style={[styles.address, colour]}>{text}</Text>
        </View>
      ))}
    </>
  );
}

/** The method's own label, else its name as the mission pages read it. */
export function methodText(method: PayMethod | undefined): string {
  // The label is used as it stands when textOf finds one. Otherwise the name is looked up by
  // getMethodLabel in its "mission" form. With neither, or with no method loaded yet, the lookup
  // still runs on a fallback string, so the line always gets its text from one of these two
  // sources.
  return textOf(method?.label) ?? getMethodLabel(textOf(method?.name) ?? '', 'mission');
}

/**
 * Everything but the press handler is optional, because the line is drawn before the mission and
 * the method have arrived. Without a logo the image is left out and the method's text starts at
 * the edge.
 */
export interface PaymentLineProps {
  mission?: Mission;
  method?: PayMethod;
  logo?: string;
  onPress: () => void;
}

/** The payment method with its logo and the price; opens what the price includes. */
export function PaymentLine({ mission, method, logo, onPress }: PaymentLineProps) {
  // The line does not navigate by itself; the caller's onPress decides what opens. The method's
  // text has flex 1, which pushes the price to the right and lets a long label wrap before
  // reaching it.
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.payment, { backgroundColor: theme.paymentBg }]}
    >
      {logo ? <Image testID="method-logo" source={{ uri: logo }} style={styles.logo} /> : null}
      <Text style={[styles.method, { color: theme.primaryTextColor }]}>{methodText(method)}</Text>
      <Text style={[styles.amount, { color: theme.primaryColor }]}>{priceText(mission)}</Text>
    </Pressable>
  );
}

/**
 * The press handler is left out of the props because TripLines supplies its own, which needs the
 * id. A page therefore cannot change where the payment line leads without changing this component.
 */
export interface TripLinesProps extends Omit<PaymentLineProps, 'onPress'> {
  /** The reservation's id, for the price's details. */
  id?: string;
  /** Between the vehicle and the route (a subscription's days). */
  schedule?: ReactNode;
  /** Between the route's ends (the stops). */
  between?: ReactNode;
}

/** The vehicle, the route, the extras and the payment line that opens the price's details. */
export function TripLines({ mission, method, logo, id, schedule, between }: TripLinesProps) {
  // The handler opens the price's page only when there is an id, so a press without one does
  // nothing. The id comes separately from the mission, so the price can be opened while the
  // mission is still loading. The pieces sit in a fragment and become direct children of the
  // page's scroll content, whose gap spaces them; a wrapping View would need its own gap.
  const { open } = useDetailNavigation();
  return (
    <>
      <VehicleLine mission={mission} />
      {schedule}
      <RouteEnds mission={mission} between={between} />
      <TripExtras mission={mission} />
      <PaymentLine
        mission={mission}
        method={method}
        logo={logo}
        onPress={() => id && open('ReservationPaymentScreen', { id })}
      />
    </>
  );
}

/**
 * The colour applies to the label only. The icon arrives as a finished element with its own
 * colour, so a caller who wants both alike sets it twice, as the past reservation's complaint row
 * does with theme.detailIcon.
 */
export interface DetailActionProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  /** The label's colour; the text colour by default. */
  colour?: string;
  /**
   * Left undefined, it puts a falsy entry in the style array, which React Native skips, and the
   * row stays aligned to the left.
   */
  centred?: boolean;
}

/** A row of the page's tools: an icon and its label. */
export function DetailAction({ label, icon, onPress, colour, centred }: DetailActionProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[detailStyles.action, centred && styles.centred]}
    >
      {icon}
      <Text style={[detailStyles.actionText, { color: colour ?? theme.primaryTextColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * These styles are exported for the pages themselves, so a change here reaches other files. The
 * gap in content is the only vertical spacing between a page's blocks; the pieces set no outer
 * margins for it.
 */
export const detailStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxxl, gap: Spacing.lg },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.sm,
  },
  actionText: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
});

/**
 * Some sizes depend on each other. The connector is 8 wide with a left margin of 5, so its centre
 * lies at 5 + 4 = 9, the middle of the 18-wide marker column, and it lines up with the dot and the
 * pin. Changing the marker's width means changing that margin too. The round shapes use a radius
 * of half their size: 7 for the 14 dot, 24 for the 48 button, 9 for the 18 badge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    gap: Spacing.md,
  },
  headerSide: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  day: { flex: 1, textAlign: 'center', fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  kind: { borderRadius: Radius.sm, backgroundColor: palette.blue_light },
  kindPicture: { width: 30, height: 30, resizeMode: 'contain' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  agent: { alignItems: 'center', gap: Spacing.xs, flex: 1 },
  name: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  barButton: { alignItems: 'center', gap: Spacing.xs, paddingHorizontal: Spacing.sm },
  barIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blue_light,
  },
  barLabel: { fontSize: FontSizes.sm, fontWeight: FontWeights.bold },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.red,
  },
  badgeText: { color: palette.white, fontSize: FontSizes.minSm, fontWeight: FontWeights.bold },
  vehicle: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  model: { flex: 1, fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  plate: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.xs,
    backgroundColor: palette.gray_light,
  },
  plateText: { fontSize: FontSizes.sm, fontWeight: FontWeights.bold, color: palette.purple_dark },
  weekdays: { gap: Spacing.xs },
  weekday: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  chip: { paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xxs, borderRadius: Radius.sm },
  chipText: { color: palette.white, fontSize: FontSizes.sm, fontWeight: FontWeights.bold },
  ranges: { flex: 1, fontSize: FontSizes.sm },
  route: { gap: Spacing.xs },
  end: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  marker: { width: 18, alignItems: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7 },
  endTexts: { flex: 1 },
  time: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  address: { fontSize: FontSizes.sm },
  connector: { width: 8, height: 28, marginLeft: 5 },
  extra: { gap: Spacing.xxs },
  extraTitle: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  payment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radius.md,
  },
  logo: { width: 20, height: 20, resizeMode: 'contain' },
  method: { flex: 1, fontSize: FontSizes.normal },
  amount: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, textAlign: 'right' },
  centred: { justifyContent: 'center' },
});
