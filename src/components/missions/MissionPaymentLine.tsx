/*
 * Draws a pressable row with the payment method on the left and the agent's net amount on the
 * right. The caller supplies the payment already resolved, while the amount is worked out here
 * from the mission, so either side can be filled in before the other.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../api/types';
import { useTheme } from '../../store';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../theme/tokens';
import { paymentMethodLabel } from '../../utils/missionDetails';
import { getDriverNetPrice } from '../../utils/prices';
import type { MissionPaymentMethod } from './usePaymentMethod';

export interface MissionPaymentLineProps {
  mission: Mission | null | undefined;
  payment: MissionPaymentMethod;
  /** Opens the payment's details. */
  onPress: () => void;
  /**
   * Replaces two theme colours at once: the label's text colour and the amount's primary colour.
   */
  textColor?: string;
}

/** How the mission is paid and what it earns the agent; a tap opens the payment's details. */
export function MissionPaymentLine({
  mission,
  payment,
  onPress,
  textColor,
}: MissionPaymentLineProps) {
  const theme = useTheme();
  const colour = { color: textColor ?? theme.primaryTextColor };
  // Empty until the mission is there, so no misleading zero shows; the row can still be pressed
  // meanwhile. Built like the list card's price, so a net price of 90 in "DH" reads "90 DH" in
  // both.
  const amount = mission
    ? `${getDriverNetPrice(mission.price, mission.infoSupp)} ${mission.currency ?? ''}`
    : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Détails du paiement"
      onPress={onPress}
      style={styles.line}
      testID="mission-payment-line"
    >
      <View style={styles.method}>
        {payment.logo ? <Image source={{ uri: payment.logo }} style={styles.logo} /> : null}
        <Text style={[styles.label, colour]}>{paymentMethodLabel(payment.method)}</Text>
      </View>
      <Text style={[styles.amount, { color: textColor ?? theme.primaryColor }]}>{amount}</Text>
    </Pressable>
  );
}

/**
 * flexShrink: 1 lets a long method label give way, leaving room for the amount.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.sm,
    borderRadius: Radius.md,
    gap: Spacing.md,
  },
  method: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, flexShrink: 1 },
  logo: { width: 20, height: 20, resizeMode: 'contain' },
  label: { fontSize: FontSizes.normal },
  amount: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
});
