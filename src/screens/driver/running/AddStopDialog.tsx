// The add-stop dialog of the running map: a name and a description for the agent's position.
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { Overlay } from '../../../components/dialogs/Overlay';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';

/**
 * The dialog keeps no state: the parent owns both texts and the visibility, which is how a
 * half-typed stop survives closing and reopening.
 */
export interface AddStopDialogProps {
  visible: boolean;
  label: string;
  description: string;
  onChangeLabel: (text: string) => void;
  onChangeDescription: (text: string) => void;
  /** A tap beside the fields and the button: the texts stay. */
  onClose: () => void;
  /**
   * Receives no texts, so the parent sends the ones it already holds.
   */
  onAdd: () => void;
  /**
   * Disables the button and shows its spinner. The fields and the veil still respond meanwhile, so
   * the dialog can be closed while the stop is being sent.
   */
  adding: boolean;
}

export function AddStopDialog(props: AddStopDialogProps) {
  const theme = useTheme();
  // One style for both inputs; the text and the border share the theme's text colour so that they
  // stay visible on the panel's themed background.
  const field = [
    styles.input,
    { color: theme.primaryTextColor, borderColor: theme.primaryTextColor },
  ];
  // The pressable veil is drawn before the panel and as its sibling, not its parent, so a tap on
  // the panel does not reach it and does not close the dialog. The keyboard's "padding" behaviour
  // pushes the panel up, because the panel is aligned to the bottom of the padded view.
  return (
    <Overlay transparent visible={props.visible} onClose={props.onClose} animation="slide">
      <KeyboardAvoidingView behavior="padding" style={styles.veil}>
        <Pressable
          testID="add-stop-veil"
          accessibilityLabel="Fermer"
          style={StyleSheet.absoluteFill}
          onPress={props.onClose}
        />
        <View style={[styles.panel, { backgroundColor: theme.primaryBackColor }]}>
          <Text style={[styles.title, { color: theme.primaryTextColor }]}>
            Ajouter une position
          </Text>
          <TextInput
            style={field}
            value={props.label}
            onChangeText={props.onChangeLabel}
            placeholder="Nommez la position ajoutée"
            placeholderTextColor="gray"
          />
          <TextInput
            style={field}
            value={props.description}
            onChangeText={props.onChangeDescription}
            placeholder="Ajoutez une description"
            placeholderTextColor="gray"
          />
          <AppButton
            label="Ajouter"
            onPress={props.onAdd}
            disabled={props.adding}
            loading={props.adding}
          />
        </View>
      </KeyboardAvoidingView>
    </Overlay>
  );
}

/**
 * Only the top corners are rounded, as the panel sits against the bottom edge.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    padding: Spacing.xl,
    gap: Spacing.md,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
  },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, textAlign: 'center' },
  input: {
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    fontSize: FontSizes.normal,
  },
});
