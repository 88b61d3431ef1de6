/*
 * Shows a fixed list of sample payment entries and, at its foot, a button that opens a dialog for
 * adding a method. Pressing an entry outlines it and then tries to open its detail page, so the
 * same screen also works in a stack that lacks that page. The add dialog leads on to a card dialog
 * and an account dialog, which open over it while it stays open. The visibility flags, the
 * selected entry and the account dialog's tick live in this component, and the dialogs report back
 * through callbacks.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateIfDeclared } from '../../../components/navigation';
import { Spacing } from '../../../theme/tokens';
import { AccountDialog, CardDialog, CentredDialog } from './MockupDialogs';
import { BackLine, LinkButton, MockupPage, mockupStyles, SampleFigures } from './MockupFrame';
import { MethodLogo, type MethodPicture } from './MethodPictures';
import { CARD_CAPTION, MockColors, SAMPLE_CARD, SAMPLE_PAYPAL } from './samples';

/**
 * Identifies an entry for the React key and for the selection. The text cannot do this, because
 * the visa and master entries show the same sample number.
 */
type Method = 'visa' | 'paypal' | 'master';

/**
 * Array order is display order. The two card entries differ in method and picture but share their
 * text and route, so pressing either one leads to PaymentInfo.
 */
const ENTRIES: { method: Method; picture: MethodPicture; text: string; opens: string }[] = [
  { method: 'visa', picture: 'visa', text: SAMPLE_CARD, opens: 'PaymentInfo' },
  { method: 'paypal', picture: 'paypal', text: SAMPLE_PAYPAL, opens: 'PaypalInfo' },
  { method: 'master', picture: 'card', text: SAMPLE_CARD, opens: 'PaymentInfo' },
];

/** Sample payment methods with the dialogs to add one; nothing is saved or sent. */
export function PaymentMethodScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The lazy initialiser runs once per mount, so the card dialog receives the same moment however
  // often the screen renders again.
  const [openedAt] = useState(() => new Date());
  // Null until a first press, so no entry starts outlined. A press sets the value rather than
  // toggling it, and pressing the same entry twice leaves it selected.
  const [selected, setSelected] = useState<Method | null>(null);
  // Stays true while the card or account dialog is open, so closing either one shows the add
  // dialog again.
  const [adding, setAdding] = useState(false);
  // Doubles as the highlight of the "Carte Bancaire" choice, which therefore loses its outline as
  // soon as the card dialog closes.
  const [card, setCard] = useState(false);
  const [account, setAccount] = useState(false);
  // Held here rather than in the dialog, so the tick survives closing and reopening it.
  const [accepted, setAccepted] = useState(false);
  const accent = MockColors.accent();

  return (
    <MockupPage>
      <SampleFigures />
      <BackLine title="Méthode de paiement" />
      <View style={mockupStyles.body}>
        {ENTRIES.map(({ method, picture, text, opens }) => (
          <Pressable
            key={method}
            accessibilityRole="button"
            accessibilityState={{ selected: selected === method }}
            onPress={() => {
              // Selecting comes first and does not depend on the navigation, so the outline shows
              // even where the route is not declared.
              setSelected(method);
              // Opens only where the stack declares the route.
              navigateIfDeclared(navigation, opens);
            }}
            style={[mockupStyles.entry, selected === method && { borderColor: accent }]}
          >
            <MethodLogo picture={picture} />
            <Text style={mockupStyles.entryText}>{text}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.foot}>
        <LinkButton
          label="Ajouter une méthode"
          icon="add-circle-outline"
          onPress={() => setAdding(true)}
        />
      </View>

      <CentredDialog visible={adding} label="Ajouter une nouvelle méthode">
        <Text style={[styles.title, { color: accent }]}>Ajouter une nouvelle méthode</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: card }}
          onPress={() => setCard(true)}
          style={[styles.choice, card && { borderColor: accent }]}
        >
          <MethodLogo picture="visa" />
          <MethodLogo picture="card" />
          <Text style={mockupStyles.entryText}>Carte Bancaire</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: account }}
          onPress={() => setAccount(true)}
          style={[styles.choice, account && { borderColor: accent }]}
        >
          <MethodLogo picture="paypal" />
          <Text style={mockupStyles.entryText}>Paiment Enligne</Text>
        </Pressable>
        <LinkButton label="Retour" onPress={() => setAdding(false)} />
      </CentredDialog>
      <CardDialog visible={card} openedAt={openedAt} onBack={() => setCard(false)} />
      <AccountDialog
        visible={account}
        title="Ajouter votre compte Paypal"
        caption={CARD_CAPTION}
        accepted={accepted}
        onToggle={() => setAccepted((on) => !on)}
        onBack={() => setAccount(false)}
      />
    </MockupPage>
  );
}

/**
 * The foot is positioned absolutely and takes no room in the page's flow. A choice has its 2-point
 * border at all times and only changes colour, so highlighting it does not shift the layout.
 */
const styles = StyleSheet.create({
  foot: { position: 'absolute', left: 0, right: 0, bottom: Spacing.xxxl, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.mdLg,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#eee',
    backgroundColor: '#FFF',
  },
});
