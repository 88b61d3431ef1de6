/*
 * Asks the remaining questions and sends them together with what the first page collected. The
 * first page's answers, card choice and birth date arrive as route parameters, while this page
 * keeps only its own answers in state. A press on the button goes through goOn, which checks
 * completeness and age, then submit, which saves the questionnaire and reloads the user.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { updateDriver } from '../../../api/InfoApi';
import { isApiError } from '../../../api/request';
import type { QuestionResponse } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { BackControl } from '../../../components/BackControl';
import { showAlert } from '../../../platform/alerts';
import { useAppDispatch, useTheme } from '../../../store';
import { NO_ANSWER_TEXT, refusalMessage } from '../../../utils/refusal';
import { Spacing } from '../../../theme/tokens';
import { isOldEnough, TOO_YOUNG } from './age';
import { pickAnswer } from './answers';
import { NoQuestions } from './NoQuestions';
import { OnboardingButton } from './OnboardingButton';
import { OnboardingGreeting } from './OnboardingGreeting';
import { OnboardingStepper } from './OnboardingStepper';
import {
  infoBody,
  questionnaireLine,
  readQuestionTwoParams,
  secondPageDone,
  secondPageQuestions,
} from './questionnaire';
import { QuestionCard } from './QuestionCard';
import { useQuestionnaire } from './useQuestionnaire';

/**
 * Back to the first page. In the drawer a plain back would open the drawer's first item (the kinds
 * page), so the first page is opened by name there; in a stack it is the screen below.
 */
function backToFirstPage(navigation: NavigationProp<ParamListBase>) {
  // When getState gives nothing the type test fails and goBack is used.
  if (navigation.getState()?.type === 'drawer') navigation.navigate('Info');
  else navigation.goBack();
}

/** The questionnaire's second page: the remaining questions, then the whole questionnaire is sent. */
export function QuestionTwoScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { questions, loading, failed, retry } = useQuestionnaire();
  // Holds this page's answers only; those of the first page stay in params.oldAnswers and the two
  // are joined when the body is built.
  const [answers, setAnswers] = useState<QuestionResponse[]>([]);

  // Route parameters have no static type here, so they pass through a reader before use, and this
  // is repeated on each render.
  const params = readQuestionTwoParams(route.params);
  // Takes both lists of answers, so what was given on the first page counts towards completion as
  // well.
  const done = secondPageDone(questions, params.oldAnswers, answers);
  const oldEnough = isOldEnough(params.birthdate);

  // Updates from the latest list, so presses in quick succession build on one another.
  const pick = (question: string, answer: string) =>
    setAnswers((current) => pickAnswer(current, question, answer));

  const submit = async () => {
    try {
      // A rejected thunk throws through unwrap and ends in the catch, while a refusal comes back
      // as a value. In both cases the answers stay in state, so the agent can press again without
      // filling in the page a second time.
      const answer = await dispatch(updateDriver(infoBody(params, answers))).unwrap();
      if (isApiError(answer)) {
        showAlert('Try Again! ', refusalMessage(answer.error));
        return;
      }
      // The reload brings the finished questionnaire: the drawer then moves to the training.
      await dispatch(getUser());
    } catch {
      // Covers a save that was rejected. The reload isn't unwrapped, so its rejection alone
      // doesn't bring up this alert after a successful save.
      showAlert('Try Again! ', NO_ANSWER_TEXT);
    }
  };

  const goOn = () => {
    if (!done) return;
    // The age is checked again because the birth date comes from the route parameters, not from a
    // field on this page.
    if (!oldEnough) {
      showAlert(TOO_YOUNG);
      return;
    }
    // Not awaited: submit catches its own failures, so no rejection is left unhandled.
    void submit();
  };

  // Unlike on the first page, the button's grey follows the answers alone, so a refused birth date
  // shows only as an alert on press.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <View style={styles.top}>
        <OnboardingGreeting
          text={questionnaireLine}
          leading={<BackControl onPress={() => backToFirstPage(navigation)} />}
        />
      </View>
      <OnboardingStepper step={2} />
      {questions.length > 0 ? (
        <ScrollView contentContainerStyle={styles.cards}>
          {secondPageQuestions(questions).map((question) => (
            <QuestionCard
              key={question._id}
              question={question}
              answers={answers}
              onPick={pick}
              centred
            />
          ))}
        </ScrollView>
      ) : (
        <NoQuestions loading={loading} failed={failed} onRetry={retry} />
      )}
      <OnboardingButton label="Continue" disabled={!done} grey={!done} onPress={goOn} />
    </SafeAreaView>
  );
}

/**
 * This page has no header bar, so top adds the space above the greeting.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingTop: Spacing.lg },
  cards: { gap: Spacing.md, paddingHorizontal: Spacing.xl, paddingVertical: Spacing.sm },
});
