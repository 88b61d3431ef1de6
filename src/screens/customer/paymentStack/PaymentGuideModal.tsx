// The payment stack's guide: what the balance and the transactions are for.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { FullScreenModal } from '../../../components/FullScreenModal';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';

/**
 * Taken from the icon component's own props, so an icon name the set does not contain fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Shown in this order. The title is also the React key, so two entries must not share one.
 */
export const guideEntries: readonly { icon: IconName; title: string; text: string }[] = [
  {
    icon: 'wallet-outline',
    title: 'Gérez votre Balance',
    text: 'Rechargez votre Balance facilement avec le montant et le mode de paiement de votre choix',
  },
  {
    icon: 'receipt-outline',
    title: 'Gérez vos transactions',
    text: 'Gardez un œil sur vos dépenses grâce à un historique des transactions détaillé',
  },
  {
    icon: 'shield-checkmark-outline',
    title: 'Sécurisées et pratiques',
    text: 'Vos transactions sont protégées par nos mesures de sécurité robustes',
  },
];

/**
 * The parent owns both the visibility and the storing of the flag. This component just reports
 * what was pressed.
 */
interface Props {
  visible: boolean;
  /**
   * Called with false when the user goes back. That path skips onUnderstood, so leaving this way
   * does not ask for the flag to be stored.
   */
  setVisible: (visible: boolean) => void;
  /** "J'ai compris": stores the flag, then closes. */
  onUnderstood: () => void;
  /**
   * True while the flag is being stored. It disables the button, so a second press cannot start a
   * second write.
   */
  saving: boolean;
}

/**
 * Renders the entries as rows inside a scroll view, so that long texts and the button stay
 * reachable on a small display. A row draws its separator on top from the second one on, so three
 * entries give two lines and none above the first.
 */
export function PaymentGuideModal({ visible, setVisible, onUnderstood, saving }: Props) {
  const theme = useTheme();
  const text = { color: theme.primaryTextColor };
  return (
    <FullScreenModal visible={visible} onBack={() => setVisible(false)}>
      <ScrollView contentContainerStyle={styles.body}>
        <Ionicons name="card-outline" size={72} color={theme.primaryColor} style={styles.hero} />
        <Text style={[styles.title, text]}>
          {'Rechargez, gérez votre Balance et suivez\nvos transactions en toute transparence'}
        </Text>
        {guideEntries.map((entry, index) => (
          <View
            key={entry.title}
            style={[
              styles.entry,
              index > 0 && { borderTopWidth: 1, borderColor: theme.menuItemColor },
            ]}
          >
            <Ionicons name={entry.icon} size={32} color={theme.primaryColor} />
            <View style={styles.entryText}>
              <Text style={[styles.entryTitle, text]}>{entry.title}</Text>
              <Text style={{ color: theme.codePromoColor }}>{entry.text}</Text>
            </View>
          </View>
        ))}
        <AppButton label="J'ai compris" disabled={saving} onPress={onUnderstood} />
      </ScrollView>
    </FullScreenModal>
  );
}

/**
 * The flex on entryText gives the text the width left beside the icon, so long sentences wrap
 * inside the row.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.lg, paddingBottom: Spacing.xl },
  hero: { alignSelf: 'center' },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, textAlign: 'center' },
  entry: { flexDirection: 'row', gap: Spacing.md, paddingTop: Spacing.md },
  entryText: { flex: 1, gap: Spacing.xs },
  entryTitle: { fontWeight: FontWeights.bold },
});
