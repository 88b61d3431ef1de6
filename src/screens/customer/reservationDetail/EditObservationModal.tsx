// The editor of the observation addressed to the agent: a sheet over the reservation detail.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { updateMission } from '../../../api/CustomerMissionsApi';
import type { MissionDraft } from '../../../api/types';
import { AppButton } from '../../../components/AppButton';
import { BottomSheet } from '../../../components/dialogs';
import { useAppDispatch, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';

/**
 * Edits a reservation's observation as a local draft and sends it through updateMission when the
 * customer confirms. The parent owns the visibility and the loaded text, so typing changes nothing
 * outside this component and closing early leaves oldObservation as it was. Confirming runs save,
 * which marks the sheet as sending, awaits the dispatch and then asks the parent to hide it.
 */
export interface EditObservationModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  id: string | undefined;
  oldObservation: string;
}

export function EditObservationModal({
  visible,
  setVisible,
  id,
  oldObservation,
}: EditObservationModalProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // The initial value counts on the first render alone; a later oldObservation reaches the draft
  // through the block below.
  const [text, setText] = useState(oldObservation);
  const [sending, setSending] = useState(false);

  // Each opening starts from the observation last loaded.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state while rendering makes React run this component again before it shows anything,
  // so an old draft never flashes up. Recording the new visibility is what ends the repetition:
  // the second pass finds both values equal.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Only an opening copies the text, so a reload that changes oldObservation while the sheet is
    // open does not overwrite what is being typed.
    if (visible) setText(oldObservation);
  }

  const save = async () => {
    // Without an id there is nothing to update: no request goes out and the sheet stays open. An
    // empty text is not stopped here, so an observation can be cleared.
    if (!id) return;
    setSending(true);
    // Only the changed field goes out.
    const payload = { observation: text } as Partial<MissionDraft> as MissionDraft;
    await dispatch(updateMission({ id, payload }));
    setSending(false);
    setVisible(false);
  };

  return (
    <BottomSheet
      visible={visible}
      colors={theme}
      onClose={() => setVisible(false)}
      backdropLabel="Fermer"
      backdropStyle={styles.veil}
    >
      <View style={styles.card}>
        <Text style={[styles.title, { color: theme.primaryTextColor }]}>
          Modifier l&apos;observation
        </Text>
        <Text style={[styles.line, { color: theme.primaryTextColor }]}>
          Ajoutez tous les détails que vous souhaitez communiquer à votre chauffeur
        </Text>
        <TextInput
          multiline
          value={text}
          onChangeText={setText}
          placeholder="Ecrire..."
          placeholderTextColor={palette.gray}
          style={[styles.input, { color: theme.primaryTextColor }]}
        />
        <AppButton label="Modifier" onPress={save} loading={sending} disabled={sending} />
        <AppButton label="Annuler" variant="outline" onPress={() => setVisible(false)} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { gap: Spacing.md },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  line: { fontSize: FontSizes.sm },
  input: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: palette.gray_light,
    borderRadius: Radius.md,
    padding: Spacing.md,
    textAlignVertical: 'top',
    fontSize: FontSizes.normal,
  },
});
