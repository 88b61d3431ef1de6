// The quiz's opening page and the panels of its outcome.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { OnboardingButton } from './OnboardingButton';

/**
 * Shared by the border and the text of the score box, so the two stay the same shade.
 */
const orange = '#FF9F43';
/**
 * Shown for a pass just obtained and for one stored earlier.
 */
export const PASSED_TEXT = 'Bravo ! Test réussi, place à la suite !';

/** The orange box of a failed score. */
function ScoreBox({ percent }: { percent: number }) {
  // Prints the number as given, so it must already be a percentage: 75 reads "votre résultat 75%",
  // while a raw note of 0.75 would read "0.75%".
  return (
    <View style={styles.score}>
      <Text style={styles.scoreText}>{`votre résultat ${percent}%`}</Text>
    </View>
  );
}

/**
 * Takes a plain string only; the introduction, which nests a bold part, builds its own `Text`.
 */
function PanelText({ children }: { children: string }) {
  const theme = useTheme();
  return <Text style={[styles.text, { color: theme.primaryTextColor }]}>{children}</Text>;
}

/**
 * Only raises the container's flag. The questions start loading once the runner mounts in its
 * place, so no request leaves from here.
 */
export function QuizIntro({ setIsStarted }: { setIsStarted: (started: boolean) => void }) {
  const theme = useTheme();
  return (
    <View style={styles.panel}>
      <Text style={[styles.text, { color: theme.primaryTextColor }]}>
        {'Répondez aux questionspour devenir un agent '}
        <Text style={styles.bold}>KOVALO !</Text>
        {'\nVisez un score de 80 % minimum pour réussir le test !'}
      </Text>
      <View style={styles.grow} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Commencer le test"
        onPress={() => setIsStarted(true)}
        style={[styles.start, { backgroundColor: theme.primaryColor }]}
      >
        <Text style={styles.startText}>Commencer le test</Text>
        <MaterialIcons name="keyboard-double-arrow-right" size={22} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * Holds no state and does not wait for the confirmation: the button stays pressable, which is what
 * lets a driver try again after a refused one.
 */
export function QuizPassedPanel({ handleConfirm }: { handleConfirm: () => void }) {
  return (
    <View style={styles.panel}>
      <PanelText>{PASSED_TEXT}</PanelText>
      <View style={styles.grow} />
      <OnboardingButton label="Continuer" onPress={handleConfirm} />
    </View>
  );
}

interface QuizFailedPanelProps {
  /**
   * A percentage, not the 0 to 1 note of the server: the container stores it after conversion, so
   * 0.75 arrives here as 75.
   */
  note: number;
  /** Opens the videos again; absent where no videos page is reachable. */
  onBackToVideos?: () => void;
  /**
   * Takes the driver back to the opening stage; it does not start the questions by itself.
   */
  onRetry: () => void;
}

/**
 * The link to the videos depends on its handler alone, so a caller hides it by leaving
 * `onBackToVideos` out.
 */
export function QuizFailedPanel({ note, onBackToVideos, onRetry }: QuizFailedPanelProps) {
  const theme = useTheme();
  return (
    <View style={styles.panel}>
      <PanelText>
        {"Vous devez avoir plus de 80\u00a0%\npour débloquez la suite de l'aventure !"}
      </PanelText>
      <ScoreBox percent={note} />
      <View style={styles.grow} />
      <OnboardingButton label="Refaire le test" onPress={onRetry} />
      {onBackToVideos ? (
        <Pressable accessibilityRole="link" onPress={onBackToVideos} style={styles.link}>
          <Text style={[styles.linkText, { color: theme.primaryColor }]}>
            Retour à la formation
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

interface QuizResultPanelProps {
  /** The stored score, in percent, and whether it passes. */
  percent: number;
  /**
   * Decided by the container from the raw note; the panel does not compare `percent` with a
   * threshold, so the two props must come from the same note.
   */
  passed: boolean;
  /**
   * The same handler serves both labels. The container decides whether the press confirms the pass
   * or starts the questions again.
   */
  handleConfirm: () => void;
}

/** The body of the result of a quiz taken earlier (its title is the container's). */
export function QuizResultPanel({ percent, passed, handleConfirm }: QuizResultPanelProps) {
  // A pass shows the congratulation without its score; a fail shows the score alone.
  return (
    <View style={styles.panel}>
      {passed ? <PanelText>{PASSED_TEXT}</PanelText> : <ScoreBox percent={percent} />}
      <View style={styles.grow} />
      <OnboardingButton label={passed ? 'Continuer' : 'Refaire le test'} onPress={handleConfirm} />
    </View>
  );
}

/**
 * `grow` is an empty stretching view placed before the buttons: it takes the free height of the
 * panel and pushes them to the bottom.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, gap: Spacing.lg, paddingVertical: Spacing.lg },
  grow: { flex: 1 },
  text: {
    fontSize: FontSizes.normal,
    lineHeight: 22,
    textAlign: 'center',
    paddingHorizontal: Spacing.xl,
  },
  bold: { fontWeight: FontWeights.bold },
  score: {
    alignSelf: 'center',
    backgroundColor: '#FFF1E3',
    borderColor: orange,
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
  },
  scoreText: { color: orange, fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    minHeight: 50,
    borderRadius: Radius.md,
    marginHorizontal: Spacing.xl,
    marginVertical: Spacing.md,
  },
  startText: { color: 'white', fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  link: { alignSelf: 'center', padding: Spacing.sm },
  linkText: { fontSize: FontSizes.normal, textDecorationLine: 'underline' },
});
