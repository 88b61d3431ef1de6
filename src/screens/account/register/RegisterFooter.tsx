/*
 * Draws the end of the sign-up form: the submit button, the provider buttons and the legal links.
 * It decides nothing about signing up and only reports presses through its callbacks, while the
 * parent passes back what is running. The links are the exception, as they open their pages
 * directly. The Apple button depends on the platform branch, so the provider row holds one or two
 * buttons.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { platformBranch } from '../../../platform/os';
import { useTheme } from '../../../store';
import { palette, ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { openMakerPage } from '../settings/makerPages';

export interface RegisterFooterProps {
  /**
   * Both shows the spinner and disables the submit button, so one form cannot be sent twice while
   * its request runs. The provider buttons stay enabled meanwhile.
   */
  submitting: boolean;
  /**
   * Only adds a spinner to the Google button; it does not disable it, so onGoogle can be called
   * again during a run and the parent has to cope with that.
   */
  googleRunning: boolean;
  onCreate: () => void;
  onGoogle: () => void;
  /**
   * Can only fire on the ios branch, since the button is not rendered elsewhere.
   */
  onApple: () => void;
}

/** "Créer mon compte", the Google and Apple sign-ups, and the privacy and terms links. */
export function RegisterFooter({
  submitting,
  googleRunning,
  onCreate,
  onGoogle,
  onApple,
}: RegisterFooterProps) {
  const theme = useTheme();
  // Read on each render and not once at module load, so tests can switch the branch before they
  // render.
  const ios = platformBranch() === 'ios';
  // Shared by both legal links, which are nested Text elements and so flow and wrap within the
  // sentence around them.
  const link = [styles.link, { color: theme.primaryColor }];
  return (
    <View style={styles.footer}>
      <AppButton
        size="medium"
        label="Créer mon compte"
        loading={submitting}
        disabled={submitting}
        onPress={onCreate}
      />
      <View style={styles.separator}>
        <View style={styles.line} />
        <Text style={[styles.or, { color: theme.primaryTextColor }]}>Ou</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.providers}>
        {ios ? (
          <Pressable
            role="button"
            accessibilityLabel="Se connecter avec Apple"
            onPress={onApple}
            style={[styles.provider, { backgroundColor: theme.primaryTextColor }]}
          >
            <Ionicons name="logo-apple" size={20} color={theme.primaryBackColor} />
            <Text style={[styles.providerText, { color: theme.primaryBackColor }]}>
              Se connecter avec Apple
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          role="button"
          accessibilityLabel="Continuer avec google"
          onPress={onGoogle}
          style={[styles.provider, styles.google]}
        >
          <AntDesign name="google" size={20} color={palette.red} />
          <Text style={[styles.providerText, { color: ThemeColors.darkBlue }]}>
            Continuer avec google
          </Text>
          {googleRunning ? <ActivityIndicator color={theme.primaryColor} size="small" /> : null}
        </Pressable>
      </View>
      <Text style={[styles.terms, { color: theme.primaryTextColor }]}>
        En continuant, vous acceptez notre{' '}
        <Text role="link" style={link} onPress={() => void openMakerPage('privacy/')}>
          Politique de confidentialité
        </Text>{' '}
        et nos{' '}
        <Text role="link" style={link} onPress={() => void openMakerPage('terms-conditions/')}>
          Termes et conditions.
        </Text>
      </Text>
    </View>
  );
}

/**
 * The separator's two lines take all the width the word between them leaves. Each provider button
 * has flex 1, so two share the row equally and a single one fills it. The Google button keeps a
 * white background in any theme, which is why its text has a fixed dark colour, whereas the Apple
 * button swaps the theme's text and background colours.
 */
const styles = StyleSheet.create({
  footer: { gap: Spacing.mdLg, paddingTop: Spacing.md },
  separator: { flexDirection: 'row', alignItems: 'center', gap: Spacing.smMd },
  line: { flex: 1, height: 1, backgroundColor: palette.gray },
  or: { fontSize: FontSizes.normal },
  providers: { flexDirection: 'row', gap: Spacing.smMd },
  provider: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.md,
    borderRadius: Radius.md,
  },
  google: { borderWidth: 1, borderColor: palette.gray, backgroundColor: palette.white },
  providerText: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  terms: { fontSize: FontSizes.sm, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
