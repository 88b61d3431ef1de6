// Every transaction of the first page; only a reservation's payment opens its details.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PaymentTransaction } from '../../../api/types';
import { BackControl } from '../../../components/BackControl';
import { useTheme } from '../../../store';
import { Spacing } from '../../../theme/tokens';
import { CustomerTransactionModal } from './CustomerTransactionModal';
import type { CustomerPaymentParamList } from './routes';
import { TransactionCard } from './TransactionCard';
import { isMissionPayment } from './transactionRules';
import { useTransactions } from './useTransactions';

type Navigation = NativeStackNavigationProp<CustomerPaymentParamList, 'Transactions'>;

/**
 * Loads its own copy of the list and does not share the hub's. A card without onPress is disabled,
 * which is how wallet operations are kept from opening the modal.
 */
export function CustomerTransactionsScreen() {
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  const { list, load } = useTransactions();
  // One value holds both the modal's visibility and its content: null means closed. The setter
  // handed to the modal therefore acts on false alone, since opening needs an item and goes
  // through a card.
  const [shown, setShown] = useState<PaymentTransaction | null>(null);
  // The load function keeps its identity between renders, so this runs on mount and not after each
  // list update. It returns nothing, so React gets no cleanup from it. Coming back to this screen
  // does not reload.
  useEffect(load, [load]);
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <View style={styles.header}>
        <BackControl label="Mes Transactions" onPress={() => navigation.goBack()} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {list.map((item, index) => (
          <TransactionCard
            key={item._id ?? index}
            item={item}
            wording="list"
            onPress={isMissionPayment(item) ? () => setShown(item) : undefined}
          />
        ))}
      </ScrollView>
      <CustomerTransactionModal
        visible={shown !== null}
        setVisible={(visible) => !visible && setShown(null)}
        item={shown}
        onOpenReservation={(id) => navigation.navigate('CustomerHistoriqueDetails', { id })}
      />
    </View>
  );
}

/**
 * The horizontal padding is set on the header and the scroll content separately, so the scroll
 * area itself spans the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: Spacing.lg },
  header: { paddingHorizontal: Spacing.xl },
  body: { padding: Spacing.xl, gap: Spacing.md },
});
