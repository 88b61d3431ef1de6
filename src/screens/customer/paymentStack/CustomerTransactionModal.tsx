// One transaction in full: the agent kind and category of its reservation, the amount, the method,
// the date, and a way to the reservation (a wallet operation has none).
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PaymentTransaction } from '../../../api/types';
import { AppButton } from '../../../components/AppButton';
import { FullScreenModal } from '../../../components/FullScreenModal';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { getAgentKindLabel } from '../../../utils/agents';
import { getCategoryInfo } from '../../../utils/categories';
import { formatDate } from '../../../utils/dates';
import { capitalizeWords } from '../../../utils/names';
import { amountText, missionOf, operationLabel } from './transactionRules';

interface Props {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Null while nothing is selected. The modal still renders then, so whatever reads the item has
   * to accept null.
   */
  item: PaymentTransaction | null;
  /** Opens the reservation's detail screen. */
  onOpenReservation: (id: string) => void;
}

/**
 * Derives its whole content from the item and keeps no state. With a null item the helpers fall
 * back to null or to empty text, so a closed modal renders without a special case.
 */
export function CustomerTransactionModal({ visible, setVisible, item, onOpenReservation }: Props) {
  const theme = useTheme();
  // Null for a wallet operation, and also when the payment carries a bare reservation id instead
  // of the populated object. In both cases the heading and the button below disappear.
  const mission = missionOf(item);
  // Looked up even without a reservation, because the result is used solely inside the mission
  // branch. A type that is not a string is passed on as null.
  const category = getCategoryInfo(typeof mission?.type === 'string' ? mission.type : null);
  const text = { color: theme.primaryTextColor };
  // Label and value pairs, with the label doubling as the React key, so labels must stay distinct.
  // An amount of { total: 250, currency: 'MAD' } reads "250 MAD", and a method without a known
  // label leaves its value empty.
  const rows = [
    ['Montant Payé', amountText(item?.amount)],
    ['Méthode de paiement', operationLabel(item?.method?.name)],
    ['Date', formatDate(item?.createdAt, 'DD/MM/YYYY hh:mm a')],
  ];
  return (
    <FullScreenModal visible={visible} onBack={() => setVisible(false)}>
      <View style={styles.body}>
        {mission ? (
          <View style={styles.kind}>
            <Text style={[styles.title, text]}>{capitalizeWords(getAgentKindLabel(mission))}</Text>
            {category.image ? <Image source={category.image} style={styles.picture} /> : null}
            <Text style={text}>{category.type}</Text>
          </View>
        ) : null}
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[styles.label, text]}>{label}</Text>
            <Text style={text}>{value}</Text>
          </View>
        ))}
        {mission ? (
          <AppButton
            label="Détails réservation"
            onPress={() => {
              // Closes first, so that the modal does not stay open over the reservation screen.
              // The parent may clear its item here, but mission is held by this closure and its id
              // remains available for the next call.
              setVisible(false);
              onOpenReservation(mission._id);
            }}
          />
        ) : null}
      </View>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.lg },
  kind: { alignItems: 'center', gap: Spacing.sm },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  picture: { width: 96, height: 72, resizeMode: 'contain' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontWeight: FontWeights.semibold },
});
