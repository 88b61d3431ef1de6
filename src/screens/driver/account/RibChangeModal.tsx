/*
 * Lets the agent edit a copy of his RIB and sends it as a request. The button unlocks the field
 * first and sends on the next press. On success the sheet closes and the confirmation opens; on
 * refusal an alert shows and the sheet stays as it was, ready for another press.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { updateDriverRib } from '../../../api/ProfileApi';
import { isApiError } from '../../../api/request';
import { AppButton } from '../../../components/AppButton';
import { formStyles } from '../../../components/formStyles';
import { FullScreenModal } from '../../../components/FullScreenModal';
import { showAlert } from '../../../platform/alerts';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { Spacing } from '../../../theme/tokens';
import { refusalMessage } from '../../../utils/refusal';
import { RequestSentPopup } from './RequestSentPopup';

export interface RibChangeModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The account's stored `rib`. */
  currentValue?: string | null;
}

const NOTICE =
  "Avant de procéder à toute modification de votre RIB, l'administrateur effectuera une vérification";

/** "RIB": asks the administrator to change the agent's bank details. */
export function RibChangeModal({ visible, setVisible, currentValue }: RibChangeModalProps) {
  const theme = useTheme();
  // The sheet's copy: taken again only when the stored value changes, not at each opening.
  const [text, setText] = useState<string | undefined>(currentValue ?? undefined);
  // Remembers which stored value `text` was taken from. Setting state during render makes React
  // render again at once, before the old text is painted; the comparison is needed because an
  // unconditional update would loop forever. When the value goes from A to B, the text becomes B
  // and anything typed is dropped.
  const [followed, setFollowed] = useState(currentValue);
  if (followed !== currentValue) {
    setFollowed(currentValue);
    setText(currentValue ?? undefined);
  }
  const [editMode, setEditMode] = useState(false);
  const [sending, setSending] = useState(false);
  const [sentOpen, setSentOpen] = useState(false);

  const press = async () => {
    if (!editMode) {
      setEditMode(true);
      return;
    }
    if (sending) return;
    setSending(true);
    // Sent as typed; an agent who typed nothing sends no `rib`.
    const answer = await updateDriverRib({ rib: text });
    setSending(false);
    // Returning here keeps the sheet open, in edit mode and with the typed text.
    if (isApiError(answer)) {
      showAlert('Erreur', refusalMessage(answer.error));
      return;
    }
    // The confirmation is a sibling of the sheet, not its child, so it can show once the sheet is
    // hidden.
    setVisible(false);
    setSentOpen(true);
  };

  // Leaves edit mode but not the typed text, which is there again at the next opening unless the
  // stored value has changed.
  const back = () => {
    setVisible(false);
    setEditMode(false);
  };

  return (
    <>
      <FullScreenModal visible={visible} onBack={back} title="RIB">
        <View style={styles.body}>
          <TextInput
            style={[
              formStyles.input,
              styles.field,
              editMode
                ? { color: theme.primaryTextColor, borderColor: theme.primaryColor }
                : { color: 'gray', borderColor: 'transparent' },
            ]}
            value={text ?? ''}
            onChangeText={setText}
            editable={editMode}
            placeholder="Rib"
            placeholderTextColor="gray"
            keyboardType="phone-pad"
          />
          <Text style={[styles.notice, { color: theme.primaryTextColor }]}>{NOTICE}</Text>
          <AppButton
            size="large"
            label={editMode ? 'Confirmer la modification du RIB' : 'Modifier '}
            onPress={() => void press()}
            disabled={sending}
            loading={sending}
          />
        </View>
      </FullScreenModal>
      <RequestSentPopup
        visible={sentOpen}
        onClose={() => {
          // After a success, edit mode ends here and not in `press`, so the next opening starts
          // read-only.
          setSentOpen(false);
          setEditMode(false);
        }}
      />
    </>
  );
}

/**
 * The border is always 1 wide and merely turns transparent outside edit mode, which keeps the
 * layout still.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.lg },
  field: { borderWidth: 1 },
  notice: { fontSize: FontSizes.sm, textAlign: 'center' },
});
