/*
 * Draws the dialog in which the agent picks one availability and saves it. It holds no state: the
 * parent passes the pick and the saving flag, a tap on a choice goes back through onPick, and the
 * button calls onSave. The choices with their labels, colours and glyphs come from
 * availabilityChoices. Closing is the parent's work as well, so after a save the card stays until
 * `visible` turns false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DriverAvailability } from '../../../api/types';
import { AppButton } from '../../../components/AppButton';
import { Dialog } from '../../../components/dialogs';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { availabilityChoices } from './availability';

export interface AvailabilityChooserProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Null means that nothing is picked yet: no choice is checked and the save button is disabled.
   */
  picked: DriverAvailability | null;
  /**
   * Reports the tap only; the choice looks checked once the parent passes the value back as
   * `picked`.
   */
  onPick: (value: DriverAvailability) => void;
  onSave: () => void;
  /**
   * True while a save is under way: the button shows its loading state and cannot be pressed
   * again.
   */
  saving: boolean;
}

/** The card of the three availabilities; a tap beside it closes it without saving. */
export function AvailabilityChooser({
  visible,
  onClose,
  picked,
  onPick,
  onSave,
  saving,
}: AvailabilityChooserProps) {
  const theme = useTheme();
  const textColour = { color: theme.primaryTextColor };
  return (
    <Dialog
      visible={visible}
      onClose={onClose}
      role="dialog"
      title="Définir votre statut"
      colors={theme}
      backdropTestID="availability-veil"
      titleStyle={styles.title}
    >
      <Text style={[styles.question, textColour]}>Quel est votre status ?</Text>
      <View style={styles.choices}>
        {availabilityChoices.map((choice) => {
          // Compared by value, so at most one choice is checked as long as the values differ. The
          // checked one gets its own colour as border, a checkmark, and the same colour with "22"
          // appended as background. That suffix is a hex alpha (34 of 255, about 13 %), so
          // `colour` has to be a six-digit hex string.
          const selected = choice.value === picked;
          return (
            <Pressable
              key={choice.value}
              role="radio"
              accessibilityLabel={choice.label}
              accessibilityState={{ checked: selected }}
              onPress={() => onPick(choice.value)}
              style={[
                styles.choice,
                { borderColor: selected ? choice.colour : theme.inputBackground },
                selected && { backgroundColor: `${choice.colour}22` },
              ]}
            >
              <Ionicons name={choice.glyph} size={24} color={choice.colour} />
              <Text style={[styles.label, textColour]}>{choice.label}</Text>
              {selected ? (
                <Ionicons name="checkmark" size={20} color={choice.colour} style={styles.check} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <AppButton
        label="Enregistrer"
        onPress={onSave}
        disabled={picked === null || saving}
        loading={saving}
        style={{ backgroundColor: picked ? theme.primaryColor : theme.authInputBackground }}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  question: { fontSize: FontSizes.normal, textAlign: 'center', marginBottom: Spacing.md },
  choices: { gap: Spacing.sm, marginBottom: Spacing.lg },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    minHeight: 52,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.md,
    borderWidth: 1.5,
  },
  label: { flex: 1, fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  check: { marginLeft: 'auto' },
});
