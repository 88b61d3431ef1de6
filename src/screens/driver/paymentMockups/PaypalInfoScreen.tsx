/*
 * Shows one fixed PayPal entry with a button to change it and a button to delete it. Each button
 * raises its own flag, which makes the matching dialog visible, and the dialog's back callback
 * lowers it again. The sample entry is a constant, so nothing done in the dialogs alters what the
 * page shows.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spacing } from '../../../theme/tokens';
import { AccountDialog, DeleteDialog } from './MockupDialogs';
import {
  BackLine,
  Caption,
  MockButton,
  MockupPage,
  mockupStyles,
  SampleFigures,
} from './MockupFrame';
import { MethodLogo } from './MethodPictures';
import { ACCOUNT_CAPTION, SAMPLE_PAYPAL } from './samples';

/** One sample PayPal account, with its change and delete dialogs; nothing is saved or sent. */
export function PaypalInfoScreen() {
  // Independent of the delete flag: each dialog has its own boolean, and closing one does not
  // touch the other.
  const [editing, setEditing] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // The account dialog's tick is kept by the screen, so it outlasts the dialog but starts unticked
  // on each new mount.
  const [accepted, setAccepted] = useState(false);
  return (
    <MockupPage>
      <SampleFigures />
      <BackLine title="Méthode de paiement" />
      <View style={mockupStyles.body}>
        <Caption text={ACCOUNT_CAPTION} />
        <View style={mockupStyles.entry}>
          <MethodLogo picture="paypal" size={36} />
          <Text style={mockupStyles.entryText}>{SAMPLE_PAYPAL}</Text>
        </View>
      </View>
      <View style={styles.foot}>
        <MockButton label="Modifier la carte" icon="pencil" onPress={() => setEditing(true)} />
        <MockButton
          label="Supprimer la carte"
          icon="trash-outline"
          look="redOutline"
          onPress={() => setDeleting(true)}
        />
      </View>
      <AccountDialog
        visible={editing}
        title="Modifier votre compte"
        accepted={accepted}
        onToggle={() => setAccepted((on) => !on)}
        onBack={() => setEditing(false)}
      />
      <DeleteDialog
        visible={deleting}
        question="êtes-vous sûr de vouloir supprimer cette compte ?"
        onBack={() => setDeleting(false)}
      />
    </MockupPage>
  );
}

/**
 * Unlike the foot of the method list, this one stays in the normal flow, below the entry.
 */
const styles = StyleSheet.create({
  foot: { gap: Spacing.md, padding: Spacing.xl },
});
