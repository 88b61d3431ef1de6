/*
 * Renders a fixed wallet top-up page with one payment method, then a thank-you dialog over it. Two
 * local flags drive what changes: one marks the cash entry, the other shows the dialog. Both live
 * in the component, so they start over with each new mount. The dialog's button closes it and then
 * asks for another route. The amount is literal text, neither passed in nor computed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateIfDeclared } from '../../../components/navigation';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { CentredDialog } from './MockupDialogs';
import {
  BackLine,
  InertButtons,
  LinkButton,
  MockButton,
  MockupPage,
  mockupStyles,
} from './MockupFrame';
import { MethodLogo } from './MethodPictures';
import { MockColors } from './samples';

/** A sample top-up confirmation: nothing is paid, saved or sent. */
export function ConfirmPaymentScreen() {
  // ParamListBase accepts any route name, so the compiler does not check 'MyPayment' below;
  // renaming that route means changing the string by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A press sets it and nothing here clears it, so a second press on the entry changes nothing. It
  // drives the accent border, the tick and the selected state given to screen readers.
  const [cash, setCash] = useState(false);
  const [done, setDone] = useState(false);
  const accent = MockColors.accent();
  return (
    <MockupPage>
      <View style={styles.top}>
        <InertButtons />
      </View>
      <BackLine title="Choisissez votre methode de paiement" />
      <View style={mockupStyles.body}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: cash }}
          onPress={() => setCash(true)}
          style={[mockupStyles.entry, cash && { borderColor: accent }]}
        >
          <View style={mockupStyles.square}>
            <MethodLogo picture="cash" />
          </View>
          <Text style={mockupStyles.entryText}>Cash</Text>
          {cash ? <Ionicons name="checkmark-circle" size={22} color={accent} /> : null}
        </Pressable>
        <LinkButton
          label="Ajouter une méthode"
          icon="add-circle-outline"
          onPress={() => undefined}
        />
        <MockButton
          label="Confirmer le paiement"
          icon="checkmark-circle-outline"
          onPress={() => setDone(true)}
        />
      </View>
      <CentredDialog visible={done} label="Wallet Recharger !">
        <View style={[mockupStyles.square, styles.centre]}>
          <MethodLogo picture="wallet" />
        </View>
        <Text style={styles.title}>Wallet Recharger !</Text>
        <Text style={styles.line}>
          Félicitation vous avez Recharger votre wallet pour{' '}
          <Text style={[styles.amount, { color: accent }]}>120 DH</Text>
        </Text>
        <MockButton
          label="Ok, Merci"
          onPress={() => {
            // Lowered before navigating: a stack can keep this screen mounted under the next one,
            // and a flag still set would leave the dialog open.
            setDone(false);
            navigateIfDeclared(navigation, 'MyPayment');
          }}
        />
      </CentredDialog>
    </MockupPage>
  );
}

/**
 * Built once at module load, so the accent colour, which comes from a call, is added inline during
 * render instead.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', paddingHorizontal: Spacing.xl, paddingTop: Spacing.md },
  centre: { alignSelf: 'center' },
  title: {
    fontSize: FontSizes.lg,
    fontWeight: FontWeights.bold,
    textAlign: 'center',
    color: MockColors.text,
  },
  line: { fontSize: FontSizes.normal, textAlign: 'center', color: MockColors.text },
  amount: { fontWeight: FontWeights.bold },
});
