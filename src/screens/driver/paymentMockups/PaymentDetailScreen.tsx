/*
 * Draws one of two fixed receipts in a bordered card, chosen by a single optional route parameter.
 * The page supplies the sample figures, the back line and the scrolling. Each receipt puts its own
 * heading and price rows above a shared block with the method, the date and the paid status.
 * Nothing is fetched or held in state, and the receipts' buttons do nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { BackLine, MockButton, MockupPage, mockupStyles, SampleFigures } from './MockupFrame';
import { MethodLogo } from './MethodPictures';
import {
  MockColors,
  SAMPLE_CUSTOMER,
  SAMPLE_DATE,
  SAMPLE_METHOD,
  SAMPLE_RESERVATION,
} from './samples';

/**
 * Gives useRoute a type for the parameter. Both the object and its field may be absent, so the
 * read below has to allow for either.
 */
type DetailParams = { PaymentDetail: { recharge?: boolean } | undefined };

/** A sample receipt: a wallet top-up's with `recharge`, otherwise a reservation's. */
export function PaymentDetailScreen() {
  const route = useRoute<RouteProp<DetailParams, 'PaymentDetail'>>();
  // Only the boolean true selects the top-up. No parameters at all, a missing field, or the text
  // 'true' all lead to the reservation.
  const recharge = route.params?.recharge === true;
  return (
    <MockupPage>
      <SampleFigures />
      <BackLine title="Details paiement" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.card, { borderColor: MockColors.accent() }]}>
          {recharge ? <TopUpReceipt /> : <ReservationReceipt />}
        </View>
      </ScrollView>
    </MockupPage>
  );
}

/**
 * Label and value sit at opposite ends of the row. Without `accent` the second style entry is
 * undefined, which React Native skips, so the value keeps its usual colour.
 */
function Line({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  return (
    <View style={mockupStyles.row}>
      <Text style={mockupStyles.label}>{label}</Text>
      <Text style={[mockupStyles.value, accent && { color: MockColors.accent() }]}>{value}</Text>
    </View>
  );
}

function PaidLines() {
  // A fragment, so that the rows become direct children of the card and get its gap between them;
  // a wrapping view would count as one child and close them up. The status is not a Line because
  // its value is a badge with an icon, while Line takes only text.
  return (
    <>
      <Line label="Méthode de paiement" value={SAMPLE_METHOD} />
      <Line label="Date" value={SAMPLE_DATE} />
      <View style={mockupStyles.row}>
        <Text style={mockupStyles.label}>Status</Text>
        <View style={styles.paid}>
          <Ionicons name="checkmark-circle" size={16} color={palette.green} />
          <Text style={styles.paidText}>Payé</Text>
        </View>
      </View>
    </>
  );
}

function TopUpReceipt() {
  // The heading sets the wallet logo beside the title, so the title is not centred as it is on the
  // reservation.
  return (
    <>
      <View style={styles.heading}>
        <View style={mockupStyles.square}>
          <MethodLogo picture="wallet" />
        </View>
        <Text style={styles.headingText}>Recharge Wallet </Text>
      </View>
      <Line label="Montant de recharge " value="100 €" />
      <PaidLines />
      <MockButton label="Télécharger" icon="download-outline" onPress={() => undefined} />
    </>
  );
}

function ReservationReceipt() {
  // The date and time in the second row are literals, separate from the sample date that the
  // shared block shows further down, so changing one leaves the other as it is. The price paid is
  // the only line in the accent colour.
  return (
    <>
      <Text style={[styles.headingText, styles.centred]}>{SAMPLE_RESERVATION}</Text>
      <View style={mockupStyles.row}>
        <View style={styles.when}>
          <Ionicons name="calendar-outline" size={16} color={MockColors.muted} />
          <Text style={mockupStyles.label}>Date : 05/06/2022</Text>
        </View>
        <View style={styles.when}>
          <Ionicons name="time-outline" size={16} color={MockColors.muted} />
          <Text style={mockupStyles.label}>Heure : 08:42am</Text>
        </View>
      </View>
      <View style={styles.customer}>
        <View style={[mockupStyles.square, { backgroundColor: MockColors.panel }]}>
          <Ionicons name="person-outline" size={22} color={MockColors.text} />
        </View>
        <View>
          <Text style={mockupStyles.label}>Client</Text>
          <Text style={mockupStyles.value}>{SAMPLE_CUSTOMER}</Text>
        </View>
      </View>
      <Line label="Prix" value="100€" />
      <Line label="Prix aprés negociation " value="-" />
      <Line label="Prix payé " value="100€" accent />
      <PaidLines />
      <MockButton label="Télécharger" onPress={() => undefined} />
      <MockButton label="voir ma mission" look="outline" onPress={() => undefined} />
    </>
  );
}

/**
 * The card's border colour is missing here because the accent is read during render. The bottom
 * padding belongs to the scrolled content, so it shows as space under the card once scrolled to
 * the end.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxxl },
  card: { gap: Spacing.lg, padding: Spacing.lg, borderRadius: Radius.lg, borderWidth: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  headingText: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, color: MockColors.text },
  centred: { textAlign: 'center' },
  when: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  customer: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  paid: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.sm,
    backgroundColor: palette.gray_light,
  },
  paidText: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold, color: palette.green },
});
