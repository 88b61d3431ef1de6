/*
 * Presents the refusal dialog for an agent over his commission ceiling, combining the amount
 * passed in with the currency of the wallet in the store. It does not judge the amount: the parent
 * decides when to show it through `visible`. Both ways out set that flag to false before
 * navigating, so the dialog is not left over the next screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import type { MePayload } from '../../../api/types';
import { AppButton } from '../../../components/AppButton';
import { Dialog } from '../../../components/dialogs';
import { navigateIfDeclared } from '../../../components/navigation';
import { useAppSelector, useTheme } from '../../../store';
import { ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';

export interface PlafondLimitModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The commission owed. */
  amount: number | string | null | undefined;
}

/**
 * Tells an agent who owes more commission than allowed that the offers are closed to him, with a
 * way to the help centre. It closes only by its link or by its button, which also leaves the
 * screen that showed it.
 */
export function PlafondLimitModal({ visible, setVisible, amount }: PlafondLimitModalProps) {
  // Typed with the general param list because "Aide" is not among the home stack's routes.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  // The user may be null or carry no wallet, and each optional step then falls back to an empty
  // text instead of throwing.
  const currency = useAppSelector(
    (state) => (state.AuthReducer.user as Partial<MePayload> | null)?.wallet?.currency ?? '',
  );
  const textColour = { color: theme.primaryTextColor };
  const contactSupport = () => {
    setVisible(false);
    navigateIfDeclared(navigation, 'Aide');
  };
  // Without the canGoBack check, goBack would be called even when no screen lies beneath; in that
  // case the button just closes the notice.
  const leave = () => {
    setVisible(false);
    if (navigation.canGoBack()) navigation.goBack();
  };
  // An amount of 1350 with MAD reads "1350 MAD". The `??` blanks only null and undefined, so an
  // amount of 0 is still written as 0.
  return (
    <Dialog
      visible={visible}
      backdropCloses={false}
      role="alertdialog"
      title="Uh-oh! Vous avez dépassé le plafond requis"
      titleStyle={styles.title}
      colors={theme}
      style={styles.card}
    >
      <Text style={[styles.text, textColour]}>
        {
          "Votre balance a dépassé le montant requis. Impossible d'exécuter les missions pour le moment."
        }
      </Text>
      <Text style={[styles.text, textColour]}>
        {'Vous nous devez '}
        <Text style={styles.owed}>{`${amount ?? ''} ${currency}`}</Text>
        {' de commission, que vous pouvez régler par virement bancaire ou via un intermédiaire.'}
      </Text>
      <Text style={[styles.text, textColour]}>
        {'Veuillez '}
        <Text
          accessibilityRole="link"
          onPress={contactSupport}
          style={[styles.link, { color: theme.primaryColor }]}
        >
          contacter le support
        </Text>
        {" pour plus d'informations."}
      </Text>
      <AppButton
        label="Ok. Merci"
        onPress={leave}
        style={[styles.button, { backgroundColor: theme.primaryColor }]}
      />
    </Dialog>
  );
}

/**
 * Theme-dependent colours are applied inline in the render, since these styles are created once
 * when the module loads; the owed amount's red is the same in both themes.
 */
const styles = StyleSheet.create({
  card: { padding: Spacing.xl, gap: Spacing.md },
  title: { textAlign: 'center', fontWeight: '500' },
  text: { fontSize: FontSizes.normal, lineHeight: 20 },
  owed: { color: ThemeColors.lightRed, fontWeight: FontWeights.bold },
  link: { textDecorationLine: 'underline' },
  button: { marginTop: Spacing.sm },
});
