// The notice shown to a banned customer who tries to book: no booking can be made for now.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { Dialog } from '../../../components/dialogs';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';

/**
 * The caller owns the visibility; the dialog only asks for a change through setVisible, and always
 * with false.
 */
export interface BlockedAccountModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * Every way out goes through the same `close`: the dialog's own onClose, a tap on the text, the
 * support link and the button.
 */
export function BlockedAccountModal({ visible, setVisible }: BlockedAccountModalProps) {
  const theme = useTheme();
  // Typed with the base param list, so the compiler does not check the route name used below;
  // renaming the 'Aide' route means changing it here by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const close = () => setVisible(false);
  const text = { color: theme.primaryTextColor };
  // The pressable around the text is not an accessibility element itself. Otherwise a screen
  // reader would treat heading, paragraphs and link as one item, and the link could not be reached
  // separately.
  return (
    <Dialog visible={visible} role="dialog" colors={theme} onClose={close} backdropLabel="Fermer">
      <Pressable onPress={close} accessible={false}>
        <Text role="heading" style={[styles.heading, text]}>
          Impossible de créer une Réservation
        </Text>
        <Text style={[styles.text, text]}>
          Nous voulions vous informer vous ne pouvez actuellement pas créer de réservations en
          raison de plusieurs tentatives incorrectes. veuillez réessayer ultérieurement.
        </Text>
        <Text style={[styles.text, text]}>
          {"Si vous pensez que c'est une erreur, Veuillez "}
          <Text
            role="link"
            style={[styles.link, { color: theme.primaryColor }]}
            onPress={() => {
              // Closes first, so the notice does not stay open over the help screen. The innermost
              // text takes the touch, so the surrounding pressable does not run its own close as
              // well.
              close();
              navigation.navigate('Aide');
            }}
          >
            contacter le support
          </Text>
          {" pour plus d'informations."}
        </Text>
      </Pressable>
      <AppButton label="Ok. Merci" onPress={close} style={styles.button} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: FontSizes.lg,
    fontWeight: FontWeights.bold,
    textAlign: 'center',
    marginBottom: Spacing.md,
  },
  text: { fontSize: FontSizes.normal, textAlign: 'center', marginBottom: Spacing.md },
  link: { textDecorationLine: 'underline' },
  button: { marginTop: Spacing.sm },
});
