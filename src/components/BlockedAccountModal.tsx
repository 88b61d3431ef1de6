/*
 * Shows a banned user a notice worded for their account type, with a link to the help route and a
 * button to dismiss it. The type comes from the signed-in user in the store, while visibility
 * stays with the parent and changes only through setVisible. It does not check the ban itself: the
 * caller decides when to show it. It must be rendered inside a navigator that can reach "Aide".
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSignedInUser, useTheme } from '../store';
import { palette, ThemeColors } from '../theme/colors';
import { FontSizes } from '../theme/fonts';
import { FontWeights, Spacing } from '../theme/tokens';
import { AppButton } from './AppButton';
import { Dialog } from './dialogs';

export interface BlockedAccountModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * Both entries have the same two fields, so the component can pick one and destructure it without
 * further checks.
 */
const texts = {
  agent: {
    heading: 'Offres de Missions Indisponibles',
    text: 'Nous regrettons de vous informer que vous ne pouvez actuellement pas consulter les offres de missions en raison de comportements suspects. veuillez réessayer ultérieurement.',
  },
  customer: {
    heading: 'Impossible de créer une Réservation',
    text: 'Nous voulions vous informer vous ne pouvez actuellement pas créer de réservations en raison de plusieurs tentatives incorrectes. veuillez réessayer ultérieurement.',
  },
};

/**
 * Tells a banned account that it cannot book (a customer) or see offers (an agent); its link
 * opens the drawer's "Aide". A press anywhere but on the link and the button closes it.
 */
export function BlockedAccountModal({ visible, setVisible }: BlockedAccountModalProps) {
  const navigation = useNavigation<NavigationProp<{ Aide: undefined }>>();
  const theme = useTheme();
  const user = useSignedInUser();
  // Only 'DRIVER' gets the agent's text. Any other type, a missing type or no signed-in user gets
  // the customer's.
  const { heading, text } = user?.type === 'DRIVER' ? texts.agent : texts.customer;
  const close = () => setVisible(false);
  // Closes before navigating, because the visible flag lives in the parent and changing route does
  // not reset it.
  const contactSupport = () => {
    close();
    navigation.navigate('Aide');
  };
  const textColor = { color: theme.primaryTextColor };
  // The card's content is itself pressable, so a tap on the text closes the notice just as the
  // backdrop does. The link and the button inside it handle their own presses.
  return (
    <Dialog
      visible={visible}
      onClose={close}
      role="dialog"
      colors={theme}
      backdropTestID="blocked-veil"
      backdropStyle={styles.bottom}
      style={styles.card}
    >
      <Pressable testID="blocked-card" onPress={close} style={styles.content}>
        <View style={styles.mark}>
          <Ionicons name="ban-outline" size={40} color={palette.red} />
        </View>
        <Text role="heading" style={[styles.heading, textColor]}>
          {heading}
        </Text>
        <Text style={[styles.text, textColor]}>{text}</Text>
        <Text style={[styles.text, textColor]}>
          {"Si vous pensez que c'est une erreur, Veuillez "}
          <Text
            accessibilityRole="link"
            onPress={contactSupport}
            style={[styles.link, { color: ThemeColors.primaryColor }]}
          >
            contacter le support
          </Text>
          {" pour plus d'informations."}
        </Text>
        <AppButton label="Ok. Merci" onPress={close} style={styles.button} />
      </Pressable>
    </Dialog>
  );
}

/**
 * The bottom style goes to the backdrop and moves the card to the lower edge of the screen; the
 * card style sets only the card's padding.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', paddingBottom: Spacing.xxl },
  card: { padding: Spacing.xl },
  content: { alignItems: 'center', gap: Spacing.md },
  mark: { marginBottom: Spacing.xs },
  heading: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, textAlign: 'center' },
  text: { fontSize: FontSizes.normal, textAlign: 'center', lineHeight: 20 },
  link: { textDecorationLine: 'underline', fontWeight: FontWeights.semibold },
  button: { marginTop: Spacing.sm },
});
