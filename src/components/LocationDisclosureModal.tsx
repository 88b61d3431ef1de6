/*
 * A full-screen notice on background location with a single button. It asks for no permission and
 * records no answer: it reports through `setOpen` that it was closed. The parent owns the flag,
 * which comes back in as `open` and drives the overlay. Its colours are fixed ones from
 * `ThemeColors`, so it does not follow the user's theme.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../theme/colors';
import { FontSizes } from '../theme/fonts';
import { appInfo } from '../theme/messages';
import { FontWeights, Radius, Spacing } from '../theme/tokens';
import { Overlay } from './dialogs';
import { MaterialCommunityIcons } from './icons/MaterialCommunityIcons';

interface Props {
  open: boolean;
  setOpen: (open: boolean) => void;
}

/** Explains why the app uses location while it is closed. */
export function LocationDisclosureModal({ open, setOpen }: Props) {
  // Shared by the button and the overlay's close request, so the parent cannot tell an
  // acknowledgement from a plain dismissal.
  const close = () => setOpen(false);
  // The sentence after the bold name is a string in braces because it starts with a space: JSX
  // trims the whitespace around a line break, and the name would run into the next word.
  return (
    <Overlay visible={open} animation="fade" onClose={close}>
      <View style={styles.screen}>
        <MaterialCommunityIcons name="map-marker" size={72} color={ThemeColors.primaryColor} />
        <Text style={styles.title}>Utiliser votre emplacement</Text>
        <Text style={styles.text}>
          <Text style={styles.bold}>{appInfo.displayName}</Text>
          {
            " collecte des données de localisation pour permettre le suivi du conducteur même lorsque l'application est fermée ou non utilisée."
          }
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={[styles.button, { backgroundColor: ThemeColors.primaryColor }]}
        >
          <Text style={styles.buttonText}>D&apos;accord</Text>
        </Pressable>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxl,
    backgroundColor: ThemeColors.theme.white,
  },
  title: {
    marginTop: Spacing.lg,
    fontSize: FontSizes.xl,
    fontWeight: FontWeights.bold,
    color: ThemeColors.darkBlue,
    textAlign: 'center',
  },
  text: {
    marginTop: Spacing.lg,
    fontSize: FontSizes.normal,
    color: ThemeColors.darkBlue,
    textAlign: 'center',
  },
  bold: { fontWeight: FontWeights.bold },
  button: {
    marginTop: Spacing.xxxl,
    alignSelf: 'stretch',
    paddingVertical: 15,
    borderRadius: Radius.md,
    alignItems: 'center',
  },
  buttonText: {
    color: ThemeColors.theme.white,
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.semibold,
  },
});
