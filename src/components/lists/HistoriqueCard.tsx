/*
 * Draws one row of a history list and opens the matching detail screen when tapped. The signed-in
 * user's type decides both whose picture is shown and which route is opened, while the price comes
 * ready-made from the list. Parts of the reservation are read through small guards that turn an
 * unexpected shape into undefined, so an incomplete record still gives a row. The row's height is
 * a contract with HistoryLists, which hands the same constant to the list's layout.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../api/types';
import { useSignedInUser, useTheme } from '../../store';
import { FontSizes } from '../../theme/fonts';
import { Spacing } from '../../theme/tokens';
import { formatDate, timeOfDayFormat } from '../../utils/dates';
import { UserAvatar } from '../UserAvatar';
import { cardStyles } from './cardStyles';

export interface HistoriqueCardProps {
  reservation: Mission;
  /** The text at the right, made by the list. */
  price: string;
}

/** The height of a history row, its margins included: the lists lay out their rows with it. */
export const historiqueRowHeight = 84;

interface Party {
  avatar?: string | null;
}

/**
 * Gives the picture's address, or undefined for a party that is null, not an object (a bare
 * string, say) or whose avatar is missing, empty or not a string. The null check matters because
 * typeof null is "object".
 */
function avatarOf(party: unknown): string | undefined {
  const avatar = party && typeof party === 'object' ? (party as Party).avatar : undefined;
  return typeof avatar === 'string' && avatar ? avatar : undefined;
}

/**
 * Reads `starting` from a date object and returns it untouched; a date held as a plain string
 * gives undefined.
 */
function startOf(date: unknown): unknown {
  return date && typeof date === 'object' ? (date as { starting?: unknown }).starting : undefined;
}

/**
 * One past reservation or mission in a line: the other party's picture, the start time over the
 * destination, and the price. A tap opens its detail in the stack that hosts the list.
 */
export function HistoriqueCard({ reservation, price }: HistoriqueCardProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  const user = useSignedInUser();
  // A customer sees the driver; any other user sees the customer.
  const customer = user?.type === 'CUSTOMER';
  const picture = avatarOf(customer ? reservation.driver : reservation.customer);
  const destination = reservation.address?.destination?.address;
  const textColour = { color: theme.primaryTextColor };

  const open = () => {
    // Only DRIVER takes the mission route; any other type, or no user, takes the customer one.
    // ParamListBase accepts any route name, so the compiler won't catch a misspelt or renamed
    // route.
    const route =
      user?.type === 'DRIVER' ? 'MissionHistoriqueDetails' : 'CustomerHistoriqueDetails';
    navigation.navigate(route, { id: reservation._id });
  };

  return (
    <View style={styles.row}>
      <Pressable
        testID="historique-card"
        accessibilityRole="button"
        onPress={open}
        style={[cardStyles.card, styles.card, { backgroundColor: theme.authInputBackground }]}
      >
        <UserAvatar width={45} height={45} uri={picture} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.time, textColour]}>
            {formatDate(startOf(reservation.date), timeOfDayFormat)}
          </Text>
          {typeof destination === 'string' && destination ? (
            <Text numberOfLines={1} style={[styles.address, textColour]}>
              {destination}
            </Text>
          ) : null}
        </View>
        <Text numberOfLines={1} style={[styles.price, textColour]}>
          {price}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The 72-high card is centred in the 84-high row, which leaves 6 above and 6 below. Its zero
 * marginVertical comes after the shared card style and replaces the one set there. Keep the
 * spacing inside the row's height, or the positions the list computes drift from what is drawn.
 */
const styles = StyleSheet.create({
  row: { height: historiqueRowHeight, justifyContent: 'center' },
  card: {
    height: 72,
    marginVertical: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.md,
  },
  texts: { flex: 1, gap: Spacing.xs },
  time: { fontSize: FontSizes.normal },
  address: { fontSize: FontSizes.minSm },
  price: { fontSize: FontSizes.normal, maxWidth: 110 },
});
