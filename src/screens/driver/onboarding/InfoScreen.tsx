/*
 * Collects the professional card answer, the birth date and the first answers in local state, and
 * sends nothing to the server itself. When the answers are complete and the age is accepted, all
 * three values travel to 'QuestionTwo' as route parameters. The questions come from
 * useQuestionnaire; while there are none, NoQuestions takes the place of the whole list of cards,
 * birth date included.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { QuestionResponse } from '../../../api/types';
import { DatePickerModal } from '../../../components/datePicker';
import { navigateIfDeclared } from '../../../components/navigation';
import { showAlert } from '../../../platform/alerts';
import { useSignedInUser, useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { formatBirthdate, isOldEnough, TOO_YOUNG } from './age';
import { AnswerChip } from './AnswerChip';
import { pickAnswer } from './answers';
import { NoQuestions } from './NoQuestions';
import { OnboardingButton } from './OnboardingButton';
import { OnboardingGreeting } from './OnboardingGreeting';
import { OnboardingHeader } from './OnboardingHeader';
import { OnboardingStepper } from './OnboardingStepper';
import {
  firstPageDone,
  firstPageQuestions,
  questionnaireLine,
  questionTwoParams,
} from './questionnaire';
import { OnboardingCard, QuestionCard } from './QuestionCard';
import type { OnboardingParamList } from './routes';
import { useQuestionnaire } from './useQuestionnaire';

/** The questionnaire's first page: the professional card, the birth date, the first questions. */
export function InfoScreen() {
  const navigation = useNavigation<NavigationProp<OnboardingParamList>>();
  const theme = useTheme();
  const user = useSignedInUser();
  const { questions, loading, failed, retry } = useQuestionnaire();
  const [answers, setAnswers] = useState<QuestionResponse[]>([]);
  // Stays false unless the agent presses "Oui", so "Non" is already chosen when the card first
  // appears.
  const [isPro, setIsPro] = useState(false);
  // Holds the current moment until a date is confirmed, so the field shows today's date at first.
  // The function form builds that date on the first render only.
  const [birthdate, setBirthdate] = useState(() => new Date());
  const [picking, setPicking] = useState(false);

  // Both checks are worked out again on each render from the state above, so they can't drift from
  // what the page shows.
  const done = firstPageDone(questions, answers);
  const oldEnough = isOldEnough(birthdate);
  // The card question appears for the country code 'FR' only. For other agents, or while the user
  // or country is absent, it is hidden and isPro is still passed on with its starting value.
  const askCard = user?.country?.code === 'FR';

  // Works from the latest state rather than the rendered list, so two quick presses on different
  // questions don't overwrite each other.
  const pick = (question: string, answer: string) =>
    setAnswers((current) => pickAnswer(current, question, answer));

  // The date is kept even when it is too recent: the field then shows what was chosen, the button
  // turns grey, and the picker closes in both cases.
  const confirmDate = (date: Date) => {
    setBirthdate(date);
    if (!isOldEnough(date)) showAlert(TOO_YOUNG);
    setPicking(false);
  };

  // Completeness is tested before age, so an agent with answers still to give gets no alert about
  // his age from this button.
  const goOn = () => {
    if (!done) return;
    if (!oldEnough) {
      showAlert(TOO_YOUNG);
      return;
    }
    // The next page starts with an empty answer list of its own, so whatever it needs from this
    // one has to be in these parameters.
    navigateIfDeclared(navigation, 'QuestionTwo', questionTwoParams(answers, isPro, birthdate));
  };

  // The button separates two states. With answers missing it is disabled and grey. With all
  // answers in but a refused birth date, disabled is false and grey is true, so a press still
  // reaches goOn and the alert explains why the page doesn't change.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <OnboardingHeader />
      <OnboardingGreeting text={questionnaireLine} />
      <OnboardingStepper step={1} />
      {questions.length > 0 ? (
        <ScrollView contentContainerStyle={styles.cards}>
          {askCard ? (
            <OnboardingCard label="Avez-vous une carte professionnel ?">
              <View style={styles.choices} accessibilityLabel="Carte professionnelle">
                <AnswerChip label="Oui" chosen={isPro} onPress={() => setIsPro(true)} />
                <AnswerChip label="Non" chosen={!isPro} onPress={() => setIsPro(false)} />
              </View>
            </OnboardingCard>
          ) : null}
          <OnboardingCard label="Veuillez entrer votre date de naissance" above>
            <View style={styles.date}>
              <Text style={[styles.dateText, { color: theme.primaryTextColor }]}>
                {formatBirthdate(birthdate)}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Choisir la date de naissance"
                hitSlop={10}
                onPress={() => setPicking(true)}
              >
                <Ionicons name="calendar-outline" size={26} color={theme.primaryColor} />
              </Pressable>
            </View>
          </OnboardingCard>
          {firstPageQuestions(questions).map((question) => (
            <QuestionCard key={question._id} question={question} answers={answers} onPick={pick} />
          ))}
        </ScrollView>
      ) : (
        <NoQuestions loading={loading} failed={failed} onRetry={retry} />
      )}
      <OnboardingButton
        label="Continue"
        disabled={!done}
        grey={!done || !oldEnough}
        onPress={goOn}
      />
      <DatePickerModal
        visible={picking}
        mode="date"
        value={birthdate}
        onConfirm={confirmDate}
        onCancel={() => setPicking(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cards: { gap: Spacing.md, paddingHorizontal: Spacing.xl, paddingVertical: Spacing.sm },
  choices: { flexDirection: 'row', gap: Spacing.sm },
  date: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateText: { fontSize: FontSizes.lg, fontWeight: FontWeights.semibold },
});
