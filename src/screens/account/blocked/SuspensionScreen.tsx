/*
 * Shows a suspended account why it cannot go on, and offers two ways out: a link to the contact
 * page and a button that signs out. The link runs openContactPage, which ends its failures in the
 * log and leaves the screen unchanged. The button runs signOut, whose flag both stops a second run
 * and puts the button in its loading state. Neither path navigates by itself; leaving the screen
 * follows from the store losing its account.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../../components/AppButton';
import { HomeHeader } from '../../../components/HomeHeader';
import { buildSettings } from '../../../config/buildSettings';
import { logError } from '../../../platform/logger';
import { openUrl } from '../../../platform/urls';
import { useAppDispatch, useTheme } from '../../../store';
import { ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { signOutUser } from '../profile/signOutUser';

/**
 * Opening can fail in two ways, by resolving to false or by throwing, and both are logged under
 * the same label. Nothing is thrown on, so the link's handler can drop the promise without causing
 * an unhandled rejection.
 */
async function openContactPage(): Promise<void> {
  try {
    if (!(await openUrl(buildSettings.contactUrl))) {
      logError('contact page', new Error('not opened'));
    }
  } catch (error) {
    logError('contact page', error);
  }
}

/** The notice of a suspended account: contact support, or sign out. */
export function SuspensionScreen() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const [signingOut, setSigningOut] = useState(false);
  const textColor = { color: theme.primaryTextColor };

  const signOut = () => {
    // A press handled while a sign-out is running ends here, in addition to the button being
    // disabled.
    if (signingOut) return;
    // Set before the sign-out starts, so the button shows its loading state while the work goes
    // on.
    setSigningOut(true);
    // The sign-out empties the account: the root navigator shows the first screen.
    void signOutUser(dispatch);
  };

  // The footer stands outside the ScrollView, so the sign-out button stays in view when a small
  // display or a large font makes the text scroll.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <HomeHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleBox}>
          <Text role="heading" style={[styles.title, textColor]}>
            Suspension Temporaire
          </Text>
          <Text style={[styles.title, textColor]}>de Votre Compte</Text>
        </View>
        <Text style={[styles.paragraph, textColor]}>
          Nous sommes au regret de vous informer que votre compte a été temporairement suspendu en
          raison d&apos;activités suspectes.
        </Text>
        <Text style={[styles.paragraph, textColor]}>
          {"Si vous pensez qu'il s'agit d'une erreur, n'hésitez pas à contacter "}
          <Text
            accessibilityRole="link"
            onPress={() => void openContactPage()}
            style={[styles.link, { color: ThemeColors.primaryColor }]}
          >
            notre équipe de support.
          </Text>
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <AppButton
          label="Ok. Merci"
          onPress={signOut}
          loading={signingOut}
          disabled={signingOut}
          style={{ backgroundColor: ThemeColors.primaryColor }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: Spacing.xxl,
    paddingTop: Spacing.xxxl,
    gap: Spacing.xl,
  },
  titleBox: { alignItems: 'center', marginBottom: Spacing.sm },
  title: { fontSize: FontSizes.xl, fontWeight: FontWeights.bold, textAlign: 'center' },
  paragraph: { fontSize: FontSizes.normal, lineHeight: 22, textAlign: 'center' },
  link: { textDecorationLine: 'underline', fontWeight: FontWeights.semibold },
  footer: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxl },
});
