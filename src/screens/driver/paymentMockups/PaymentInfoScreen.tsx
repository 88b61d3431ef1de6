/*
 * Shows one fixed card and opens a dialog to change it or another to delete it. The screen owns
 * the visibility of both: a button raises a flag, and the dialog's back callback lowers it. The
 * card's text comes from constants, so nothing done in the dialogs alters what the page shows.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Radius, Spacing } from '../../../theme/tokens';
import { CardDialog, DeleteDialog } from './MockupDialogs';
import {
  BackLine,
  Caption,
  MockButton,
  MockupPage,
  mockupStyles,
  SampleFigures,
} from './MockupFrame';
import { CARD_CAPTION, MockColors, SAMPLE_CARD, SAMPLE_EXPIRY } from './samples';

/** One sample card, with its change and delete dialogs; nothing is saved or sent. */
export function PaymentInfoScreen() {
  // The initializer runs on the first render only, so the picker keeps one starting date while the
  // screen is mounted. A plain `new Date()` in the body would give it a new value on each render.
  const [openedAt] = useState(() => new Date());
  const [editing, setEditing] = useState(false);
  const [deleting, setDeleting] = useState(false);
  return (
    <MockupPage>
      <SampleFigures />
      <BackLine title="Méthode de paiement" />
      <View style={mockupStyles.body}>
        <Caption text={CARD_CAPTION} />
        <View style={[mockupStyles.entry, styles.card]}>
          <Text style={mockupStyles.entryText}>{SAMPLE_CARD}</Text>
          <FontAwesome name="credit-card" size={22} color={MockColors.accent()} />
        </View>
        <View style={styles.smalls}>
          <View style={[mockupStyles.entry, styles.small]}>
            <Ionicons name="calendar-outline" size={18} color={MockColors.muted} />
            <Text style={mockupStyles.entryText}>{SAMPLE_EXPIRY}</Text>
          </View>
          <View style={[mockupStyles.entry, styles.small]}>
            <Ionicons name="lock-closed-outline" size={18} color={MockColors.muted} />
            <Text style={mockupStyles.entryText}>CVV</Text>
          </View>
        </View>
        <MockButton label="Modifier la carte" icon="pencil" onPress={() => setEditing(true)} />
        <MockButton
          label="Supprimer la carte"
          icon="trash-outline"
          look="redOutline"
          onPress={() => setDeleting(true)}
        />
      </View>
      <CardDialog visible={editing} openedAt={openedAt} onBack={() => setEditing(false)} />
      <DeleteDialog
        visible={deleting}
        question="êtes-vous sûr de vouloir supprimer cette carte ?"
        onBack={() => setDeleting(false)}
      />
    </MockupPage>
  );
}

/**
 * The card style follows the shared entry style and overrides its alignment and radius, so the
 * number and icon sit at the foot of a box at least 120 high. The two small boxes share their row
 * equally.
 */
const styles = StyleSheet.create({
  card: { minHeight: 120, alignItems: 'flex-end', borderRadius: Radius.xl },
  smalls: { flexDirection: 'row', gap: Spacing.md },
  small: { flex: 1 },
});
