// The body both payment screens share: the totals, the supplements, the mission's duration,
// distance, vehicle, type, hours, date and payment method, and the way back.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Mission } from '../../../api/types';
import { AppButton } from '../../../components/AppButton';
import { useTheme } from '../../../store';
import { palette, ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { isPastMission, paymentLines, type PaymentScreen } from './paymentLines';

/**
 * The labels also serve as React keys below, so they must stay distinct. Each row is drawn with
 * the same fixed text " 0 MAD", whatever the mission holds.
 */
const supplements = [
  'Supplément soirée ',
  'Supplément Weekend et jour férié',
  'Supplément Pluviométrique',
  'Supplément Heures de pointes',
];
/**
 * Drawn under the totals of "Votre revenue" and left out of the offer.
 */
const commissionNote = 'Le prix indiqué est le montant final, après déduction de notre commission';

/**
 * `mission` and `methodName` may both be undefined, as they are before their requests answer; the
 * matching values are then empty strings.
 */
export interface PaymentBreakdownProps {
  screen: PaymentScreen;
  mission: Mission | undefined;
  methodName: string | undefined;
}

/** Text, muted text and separator colours, and the background, of a screen. */
function useColours(screen: PaymentScreen, mission: Mission | undefined) {
  // Read before the early returns, because a hook must run on each render whichever branch is
  // taken.
  const theme = useTheme();
  // Tested before the mission's status, so an offered mission that is already finished keeps the
  // white page and `past` stays false.
  if (screen === 'offer') {
    return {
      background: palette.white,
      text: ThemeColors.darkBlue,
      muted: 'grey',
      separator: palette.gray,
      past: false,
    };
  }
  // A finished or cancelled mission gets the dark background, so text, muted text and separators
  // all turn white to stay readable on it.
  if (isPastMission(mission)) {
    return {
      background: palette.slate_blue,
      text: palette.white,
      muted: palette.white,
      separator: palette.white,
      past: true,
    };
  }
  // Other missions follow the user's theme, except the muted grey, which is fixed.
  return {
    background: theme.primaryBackColor,
    text: theme.primaryTextColor,
    muted: 'grey',
    separator: theme.menuItemColor,
    past: false,
  };
}

/**
 * Draws the page from its props and loads nothing itself. `paymentLines` turns the mission into
 * ready-made strings and `useColours` picks the colours; as the parent screen's state fills in,
 * the same layout is drawn again with the values in place.
 */
export function PaymentBreakdown({ screen, mission, methodName }: PaymentBreakdownProps) {
  const navigation = useNavigation();
  const colours = useColours(screen, mission);
  // For a finished mission of 300 on "Votre revenue" this gives a total of 300 and an agent price
  // of 204. For an active one the total is the net 204 and `agentPrice` is undefined, which drops
  // that row.
  const lines = paymentLines(mission, methodName, screen);
  const offer = screen === 'offer';
  const text = { color: colours.text };
  const muted = { color: colours.muted };

  // The test id sits on the value's text, whose one child is the string itself, so a test can read
  // the value without its label.
  const row = (label: string, value: string, testID?: string) => (
    <View style={styles.row}>
      <Text style={[styles.label, text]}>{label}</Text>
      <Text testID={testID} style={[styles.value, text]}>
        {value}
      </Text>
    </View>
  );
  // Dashed rules stand between the supplements of an offer; the index check skips the first, so
  // four supplements get three. "Votre revenue" draws no rule between them.
  const rule = (dashed: boolean) => (
    <View
      style={[
        styles.rule,
        { borderColor: colours.separator },
        dashed ? styles.dashed : styles.solid,
      ]}
    />
  );
  // "Votre revenue" has no cross, so its button must stay for any mission. An offer has the cross
  // and adds the button once its mission is past.
  const showBack = !offer || isPastMission(mission);

  // The title and totals stand outside the scroll view and stay visible while the supplements and
  // mission lines scroll. The back button is outside it too.
  return (
    <SafeAreaView
      testID={`payment-${screen}`}
      style={[styles.page, { backgroundColor: colours.background }]}
    >
      {offer ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          hitSlop={12}
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <Ionicons name="close" size={28} color={colours.text} />
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={[styles.title, text]}>
        {offer ? 'Détails du paiement' : 'Votre revenue'}
      </Text>
      <View style={styles.totals}>
        {row('Total', lines.total, 'payment-total')}
        {lines.agentPrice !== undefined
          ? row('Prix agent', lines.agentPrice, 'payment-agent-price')
          : null}
        {offer ? null : <Text style={[styles.note, muted]}>{commissionNote}</Text>}
      </View>
      {rule(false)}
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={[styles.heading, text]}>Votre revenue comprend</Text>
        {supplements.map((label, index) => (
          <Fragment key={label}>
            {offer && index > 0 ? rule(true) : null}
            {row(label, ' 0 MAD')}
          </Fragment>
        ))}
        {rule(false)}
        <Text style={[styles.heading, text]}>Votre mission</Text>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={[styles.label, text]}>Duréé</Text>
            <Text style={[styles.measure, text]}>{lines.duration}</Text>
          </View>
          <View style={styles.column}>
            <Text style={[styles.label, text]}>Distance </Text>
            <Text style={[styles.measure, text]}>{lines.distance}</Text>
          </View>
        </View>
        {row('Véhicule', lines.vehicle)}
        {row('Type', lines.type)}
        {row('Horraire', lines.schedule)}
        {row('Date', lines.date)}
        {row('Méthode', lines.method, 'payment-method')}
      </ScrollView>
      {showBack ? (
        <AppButton
          label="Revenir à ma mission"
          variant={colours.past ? 'primaryOutline' : 'filled'}
          onPress={() => navigation.goBack()}
          style={[styles.back, colours.past && { borderColor: palette.white }]}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * No colours here: they depend on the screen, the mission and the theme, so they are added inline
 * at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: Spacing.xl },
  close: { alignSelf: 'flex-end', marginTop: Spacing.md },
  title: {
    fontSize: FontSizes.xl,
    fontWeight: FontWeights.bold,
    marginTop: Spacing.lg,
    marginBottom: Spacing.lg,
  },
  totals: { gap: Spacing.sm, paddingBottom: Spacing.md },
  note: { fontSize: FontSizes.minSm, textAlign: 'center', marginTop: Spacing.xs },
  scroll: { paddingVertical: Spacing.md, gap: Spacing.smMd },
  heading: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, marginTop: Spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.md },
  label: { fontSize: FontSizes.normal },
  value: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold, textAlign: 'right' },
  columns: { flexDirection: 'row', gap: Spacing.lg },
  column: { flex: 1, gap: Spacing.xs },
  measure: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  rule: { borderBottomWidth: 1 },
  solid: { borderStyle: 'solid' },
  dashed: { borderStyle: 'dashed' },
  back: { marginVertical: Spacing.lg },
});
