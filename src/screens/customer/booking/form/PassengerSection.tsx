// "Ajouter un autre passager que vous ?": a toggle showing the passenger's name and phone. Closing
// it hides the inputs and keeps their texts.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formStyles } from '../../../../components/formStyles';
import { useTheme } from '../../../../store';
import { FontSizes } from '../../../../theme/fonts';
import { FontWeights, Spacing } from '../../../../theme/tokens';

/**
 * A controlled section: the texts and the open state belong to the form. That is why the inputs
 * can be unmounted on closing and show the same texts when opened again.
 */
export interface PassengerSectionProps {
  /**
   * The edit form starts with this true when the reservation has a passenger name, so a stored
   * passenger is visible at once.
   */
  open: boolean;
  onToggle: () => void;
  name?: string;
  /**
   * Kept as text so that "0612345678" does not lose its leading zero.
   */
  phone?: string;
  onName: (name: string) => void;
  onPhone: (phone: string) => void;
}

/**
 * Closing does not clear anything, so a name typed before closing is still part of what the form
 * sends.
 */
export function PassengerSection({
  open,
  onToggle,
  name,
  phone,
  onName,
  onPhone,
}: PassengerSectionProps) {
  const theme = useTheme();
  // One style list for both inputs. The theme colours come last and win over the shared styles.
  const input = [
    formStyles.input,
    styles.input,
    { color: theme.primaryTextColor, borderColor: theme.menuItemColor },
  ];
  // `phone-pad` below only chooses the keyboard: pasted text is not filtered. Autocorrection is
  // off for the name, which it could otherwise change.
  return (
    <View style={styles.root}>
      <View style={styles.line}>
        <Text style={[styles.title, { color: theme.primaryTextColor }]}>
          Ajouter un autre passager que vous ?
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={open ? 'Masquer le passager' : 'Ajouter un passager'}
          accessibilityState={{ expanded: open }}
          hitSlop={8}
          onPress={onToggle}
          style={[styles.toggle, { backgroundColor: theme.primaryColor }]}
        >
          <Ionicons name={open ? 'remove' : 'add'} size={20} color="white" />
        </Pressable>
      </View>
      {open ? (
        <>
          <TextInput
            placeholder="Nom du passager"
            placeholderTextColor="gray"
            autoCorrect={false}
            value={name ?? ''}
            onChangeText={onName}
            style={input}
          />
          <TextInput
            placeholder="Numéro de téléphone"
            placeholderTextColor="gray"
            keyboardType="phone-pad"
            value={phone ?? ''}
            onChangeText={onPhone}
            style={input}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The radius of 16 is half of 32, which makes the toggle a circle; `hitSlop` of 8 on each side
 * widens its touch area to 48.
 */
const styles = StyleSheet.create({
  root: { marginBottom: Spacing.md },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  title: { flex: 1, fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  toggle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { marginTop: Spacing.sm },
});
