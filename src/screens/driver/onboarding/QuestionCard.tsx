/*
 * Provides the card frame of the questionnaire and, built on it, the card of a single question
 * with its answers as chips. The frame places a label above or beside its content. The question
 * card picks that layout from the number of answers, marks the recorded one and reports presses to
 * its parent, which owns the answers.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { InfoQuestion, QuestionResponse } from '../../../api/types';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { capitalizeWords } from '../../../utils/names';
import { AnswerChip } from './AnswerChip';
import { answerOf } from './answers';

interface OnboardingCardProps {
  label: string;
  /** The label on a line of its own above the content, else beside it. */
  above?: boolean;
  /**
   * Centres the label's text; the question card also passes it on to its chips.
   */
  centred?: boolean;
  children: ReactNode;
}

/** A card of the questionnaire: a label with its answers or its field. */
export function OnboardingCard({ label, above, centred, children }: OnboardingCardProps) {
  const theme = useTheme();
  // The fallback uses || rather than ??, so an empty colour in the theme gives white as well.
  return (
    <View
      style={[
        styles.card,
        above ? styles.stacked : styles.side,
        { backgroundColor: theme.authInputBackground || palette.white },
      ]}
    >
      <Text
        style={[
          styles.label,
          !above && styles.sideLabel,
          centred && styles.centred,
          { color: theme.primaryTextColor },
        ]}
      >
        {label}
      </Text>
      {children}
    </View>
  );
}

interface QuestionCardProps {
  question: InfoQuestion;
  /**
   * The whole list of recorded answers, from which the card looks up its own by question id.
   */
  answers: readonly QuestionResponse[];
  /**
   * Receives the ids of the question and the answer, not their labels.
   */
  onPick: (question: string, answer: string) => void;
  centred?: boolean;
}

/** A question of the list with its answers as chips in a line that scrolls sideways. */
export function QuestionCard({ question, answers, onPick, centred }: QuestionCardProps) {
  // Compared with each answer's id below, so the chosen chip follows the parent's list and the
  // card keeps no selection of its own.
  const recorded = answerOf(answers, question._id);
  // Two answers, such as yes and no, fit beside the label; with three or more the label moves
  // above and the chips get the full width.
  const above = question.answers.length > 2;
  return (
    <OnboardingCard label={capitalizeWords(question.label)} above={above} centred={centred}>
      <ScrollView
        horizontal
        style={above ? undefined : styles.sideChips}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.chips, centred && styles.centredChips]}
        accessibilityLabel={question.label}
      >
        {question.answers.map((answer) => (
          <AnswerChip
            key={answer._id}
            label={answer.label}
            chosen={recorded === answer._id}
            onPress={() => onPick(question._id, answer._id)}
          />
        ))}
      </ScrollView>
    </OnboardingCard>
  );
}

/**
 * In the side layout the label takes the space left over and the chips stop at 60% of the row,
 * scrolling beyond that. The flexGrow in centredChips stretches the content to the scroll area's
 * width; without it there would be no spare room in which to centre a few chips.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: Radius.lg,
    padding: Spacing.lg,
    gap: Spacing.md,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  stacked: {},
  side: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  sideLabel: { flex: 1 },
  centred: { textAlign: 'center' },
  chips: { gap: Spacing.sm },
  centredChips: { flexGrow: 1, justifyContent: 'center' },
  sideChips: { flexGrow: 0, flexShrink: 0, maxWidth: '60%' },
});
