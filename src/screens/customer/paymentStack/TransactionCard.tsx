// One transaction: the agent (or a status text) for a reservation's payment, the label for a
// wallet operation, the amount, and the status dot of a payment.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '../../../api/operation';
import type { PaymentTransaction } from '../../../api/types';
import { UserAvatar } from '../../../components/UserAvatar';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { capitalizeWords } from '../../../utils/names';
import {
  amountText,
  initialsOf,
  isMissionPayment,
  missionOf,
  operationLabel,
  statusColour,
  unassignedText,
  type CardWording,
} from './transactionRules';

interface Props {
  item: PaymentTransaction;
  /**
   * Affects just the text of a payment without agent, where the two wordings spell the word
   * differently.
   */
  wording: CardWording;
  /** Without it the card does nothing when pressed. */
  onPress?: () => void;
}

/**
 * Chooses the left part of the card in a fixed order: wallet operation, payment without a usable
 * agent, then agent. The type is tested first, so a wallet operation reads by its label whatever
 * its mission field holds.
 */
function Party({ item, wording }: { item: PaymentTransaction; wording: CardWording }) {
  const theme = useTheme();
  const text = [styles.name, { color: theme.primaryTextColor }];
  if (!isMissionPayment(item)) {
    return (
      <>
        <View style={[styles.badge, { borderColor: theme.menuItemColor }]}>
          <Ionicons name="wallet-outline" size={22} color={theme.primaryColor} />
        </View>
        <Text style={text}>{operationLabel(item.type)}</Text>
      </>
    );
  }
  // Undefined when the reservation is absent or is a bare id, which leads to the branch for a
  // payment without agent.
  const driver = missionOf(item)?.driver;
  // The driver has to be a populated object. Null, undefined or a plain id have no name to show,
  // so the status text takes its place: for 'created' in the list, "Paiement en attente".
  if (!isRecord(driver)) {
    return (
      <>
        <View style={[styles.badge, { borderColor: theme.menuItemColor }]}>
          <Ionicons name="person-outline" size={22} color={theme.menuItemColor} />
        </View>
        <Text style={text}>{unassignedText(item.status, wording)}</Text>
      </>
    );
  }
  // An empty string counts as no picture, as does null. A driver youssef alami with a null avatar
  // gets the initials "YA" beside the name "Youssef Alami".
  const avatar = typeof driver.avatar === 'string' && driver.avatar !== '' ? driver.avatar : null;
  return (
    <>
      {avatar ? (
        <UserAvatar width={44} height={44} uri={avatar} />
      ) : (
        <View style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
          <Text style={styles.initials}>{initialsOf(driver)}</Text>
        </View>
      )}
      <Text style={text}>
        {capitalizeWords(`${driver.firstname ?? ''} ${driver.lastname ?? ''}`)}
      </Text>
    </>
  );
}

/**
 * Without onPress the card is disabled but keeps its button role, so it is still announced as a
 * button and still found by that role.
 */
export function TransactionCard({ item, wording, onPress }: Props) {
  const theme = useTheme();
  // The type is checked before the status, because a wallet operation has a status too: a
  // cancelled one would otherwise get a red dot. A status outside the colour table also gives no
  // dot.
  const dot = isMissionPayment(item) ? statusColour(item.status) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, { borderColor: theme.menuItemColor }]}
    >
      <Party item={item} wording={wording} />
      <View style={styles.end}>
        <Text style={[styles.amount, { color: theme.primaryTextColor }]}>
          {amountText(item.amount)}
        </Text>
        {dot ? <View testID="status-dot" style={[styles.dot, { backgroundColor: dot }]} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The badge keeps a transparent border by default, so the initials and the outlined icons share
 * the same inner space. Its radius of 22 is half of 44, which makes it a circle. The flex on name
 * pushes the amount and the dot to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderWidth: 1,
    borderRadius: Radius.md,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: 'white', fontWeight: FontWeights.bold },
  name: { flex: 1, fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  end: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  amount: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
