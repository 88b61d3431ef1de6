/*
 * Leads the signed-in user through deleting the account in three stages: a full-screen list of
 * reasons, a bottom sheet that asks for confirmation, and a farewell panel. The host holds visible
 * for the first stage, while confirming and farewell live here, so the host must keep this
 * component mounted after setVisible(false) or the later stages are lost. The chosen reasons pass
 * through toggleReason into selected and leave as one string built by reasonText. A refusal ends
 * in an alert, and a success opens the panel, whose button starts the sign-out on the device.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isApiError } from '../../../api/request';
import { DeleteAccountFn } from '../../../api/UsersApi';
import { showAlert } from '../../../platform/alerts';
import { useAppDispatch, useSignedInUser, useTheme } from '../../../store';
import { palette, ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { refusalMessage } from '../../../utils/refusal';
import { BottomSheet, Overlay } from '../../../components/dialogs';
import { signOutOnDevice } from '../signOutOnDevice';
import {
  reasonsFor,
  reasonText,
  toggleReason,
  type DeleteAccountReason,
} from './deleteAccountReasons';
import { FarewellPanel } from './FarewellPanel';

/**
 * The host owns visible and must apply what setVisible asks for, in both directions: going back
 * from the confirmation calls it with true to bring the reasons back.
 */
export interface DeleteAccountModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Accepted from the hosts and never called. */
  action?: () => void;
}

/** Deletion of the signed-in account: reasons, a confirmation, then the farewell panel. */
export function DeleteAccountModal({ visible, setVisible }: DeleteAccountModalProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const user = useSignedInUser();
  const reasons = reasonsFor(user);
  // Kept in order of selection, because that order decides the text sent. It lives outside the
  // overlay, so closing the reasons or returning from the confirmation leaves the ticks as they
  // were.
  const [selected, setSelected] = useState<DeleteAccountReason[]>([]);
  const [confirming, setConfirming] = useState(false);
  // True while the deletion request is pending. It blocks a second request and a return to the
  // reasons, and it puts the spinner in the button.
  const [sending, setSending] = useState(false);
  const [farewell, setFarewell] = useState(false);

  const backToReasons = () => {
    // Without this guard a press on the card or a close of the sheet would bring the reasons back
    // while the deletion is still under way.
    if (sending) return;
    setConfirming(false);
    setVisible(true);
  };

  // Runs from the button on the sheet. The sheet opens from a button that is disabled at zero
  // reasons, so selected holds at least one entry here.
  const confirm = async () => {
    if (sending) return;
    setSending(true);
    // Selecting id 1 and then id 5 sends "J'ai un autre compte;Autres"; the reverse order sends
    // "Autres;J'ai un autre compte".
    const answer = await DeleteAccountFn({ reason: reasonText(selected) });
    // Both flags are cleared before the answer is examined, so the sheet closes after a refusal as
    // well as after a success.
    setSending(false);
    setConfirming(false);
    // A refusal comes back as a value and is told apart here. The reasons were hidden when the
    // sheet opened, so the user is left on the host screen with the alert, and selected is kept
    // for another attempt.
    if (isApiError(answer)) {
      showAlert(refusalMessage(answer.error));
      return;
    }
    setVisible(false);
    // Only a success gets this far. The user is still signed in on the device at this point;
    // signing out waits for done.
    setFarewell(true);
  };

  const done = () => {
    // The sign-out is started but not awaited, so the panel goes away at once rather than when the
    // sign-out has finished.
    void signOutOnDevice(dispatch);
    setFarewell(false);
  };

  // The trailing space separates the word from "seront" in the sentence below. A missing user gets
  // "missions ", in line with reasonsFor, which falls back to the agent's list.
  const kind = user?.type === 'CUSTOMER' ? 'réservations ' : 'missions ';
  return (
    <>
      <Overlay visible={visible} animation="fade" onClose={() => setVisible(false)}>
        <SafeAreaView style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
          <View style={styles.top}>
            <Text style={[styles.title, { color: theme.primaryTextColor }]}>
              Supprimer le compte
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              hitSlop={12}
              onPress={() => setVisible(false)}
            >
              <Ionicons name="close" size={26} color={theme.primaryTextColor} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={[styles.text, { color: theme.primaryTextColor }]}>
              Désolés que vous vouliez supprimer votre compte. Nous sommes là pour vous aider en cas
              de problème ou préoccupation avec notre service. Si vous décidez de supprimer votre
              compte, Nous apprécions votre utilisation de notre service et espérons vous revoir
              dans le futur.
            </Text>
            {reasons.map((reason) => {
              // Matched by id, the same test toggleReason uses, so the tick shown and the effect
              // of the next press agree.
              const on = selected.some((item) => item.id === reason.id);
              return (
                <Pressable
                  key={reason.id}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: on }}
                  onPress={() => setSelected((current) => toggleReason(current, reason))}
                  style={[
                    styles.reason,
                    { borderColor: on ? theme.primaryColor : palette.gray },
                    on && { backgroundColor: palette.blue_light },
                  ]}
                >
                  <Text
                    style={[
                      styles.reasonText,
                      { color: on ? palette.purple_dark : theme.primaryTextColor },
                    ]}
                  >
                    {reason.value}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: selected.length === 0 }}
            disabled={selected.length === 0}
            onPress={() => {
              // The overlay is hidden as the sheet opens, so the two do not lie on top of each
              // other. backToReasons makes the opposite pair of changes.
              setVisible(false);
              setConfirming(true);
            }}
            style={[
              styles.deleteButton,
              { backgroundColor: selected.length === 0 ? palette.gray : palette.red_light },
            ]}
          >
            <Text style={styles.deleteText}>Supprimer mon compte</Text>
          </Pressable>
        </SafeAreaView>
      </Overlay>

      <BottomSheet
        visible={confirming}
        colors={theme}
        onClose={backToReasons}
        backdropTestID="delete-confirmation-backdrop"
        style={styles.sheet}
      >
        {/* A press anywhere on the card goes back to the reasons too. */}
        <Pressable onPress={backToReasons} style={styles.card}>
          <Text style={[styles.cardTitle, { color: theme.primaryTextColor }]}>
            Supprimer définitivement votre compte KOVALO ?
          </Text>
          <Text style={[styles.text, { color: theme.primaryTextColor }]}>
            {"Si vous décidez de supprimer votre compte KOVALO, veuillez noter que toutes vos données et l'historique de vos " +
              kind +
              'seront supprimés de manière permanente et ne pourront pas être récupérés. Êtes-vous sûr de vouloir procéder à la suppression de votre compte ?'}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: sending, busy: sending }}
            disabled={sending}
            onPress={() => void confirm()}
            style={[styles.deleteButton, styles.cardButton, { backgroundColor: palette.red_light }]}
          >
            {sending ? <ActivityIndicator color={palette.red} /> : null}
            <Text style={styles.deleteText}>Supprimer mon compte </Text>
          </Pressable>
        </Pressable>
      </BottomSheet>

      {farewell ? <FarewellPanel onDone={done} /> : null}
    </>
  );
}

/**
 * deleteButton serves both red buttons. On the sheet cardButton follows it in the style array and
 * sets the side margins to 0, because the card already has its own padding. The sheet's padding is
 * 0 so that the pressable card reaches its edges.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.sm,
  },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  content: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.lg, gap: Spacing.smMd },
  text: { fontSize: FontSizes.normal, lineHeight: 20, marginBottom: Spacing.xsSm },
  reason: {
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.mdLg,
    paddingVertical: Spacing.md,
  },
  reasonText: { fontSize: FontSizes.normal },
  deleteButton: {
    flexDirection: 'row',
    gap: Spacing.sm,
    marginHorizontal: Spacing.xl,
    marginBottom: Spacing.xl,
    paddingVertical: Spacing.mdLg,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: {
    color: ThemeColors.lightRed,
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.bold,
  },
  sheet: { padding: 0 },
  card: { padding: Spacing.xl, paddingBottom: Spacing.sm, gap: Spacing.sm },
  cardTitle: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  cardButton: { marginHorizontal: 0, marginTop: Spacing.sm },
});
