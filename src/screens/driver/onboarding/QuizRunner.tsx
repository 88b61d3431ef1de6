/*
 * Loads the questions into the store, shows them one by one and submits the picks after the last
 * one. Moving on comes from the button or from the timer, and both end in the same `Send`, which
 * lets one submission run at a time. Picks live in a ref for sending and in state for drawing. A
 * send that succeeds passes the score to the container, which then replaces this component; one
 * that fails keeps the picks and offers to send them again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { GetQuiz } from '../../../api/InfoApi';
import type { QuestionResponse } from '../../../api/types';
import { useAppDispatch, useAppSelector, useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { answerOf, pickAnswer } from './answers';
import { OnboardingButton } from './OnboardingButton';
import { passes, percentOf, quizQuestionsOf } from './quiz';
import { QuizTimer } from './QuizTimer';
import { useQuizRequests } from './useQuizRequests';

export const QUIZ_LOAD_FAILED = 'Impossible de charger les questions du test.';
export const SEND_FAILED =
  "Vos réponses n'ont pas pu être envoyées. Vérifiez votre connexion puis renvoyez-les.";
const unpicked = '#B2B1B9';

interface QuizRunnerProps {
  /**
   * Receives a whole percentage, while `setAdmis` receives the verdict drawn from the raw note.
   */
  setMyNote: (percent: number) => void;
  setAdmis: (passed: boolean) => void;
  /**
   * Called last, once score and verdict are set, because it makes the container unmount the
   * runner.
   */
  setShowResult: (shown: boolean) => void;
}

/** The questions one at a time, each on its countdown; the answers go to the server at the end. */
export function QuizRunner({ setMyNote, setAdmis, setShowResult }: QuizRunnerProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const questions = quizQuestionsOf(useAppSelector((state) => state.InfoReducer.QuizFormation));
  const { submit } = useQuizRequests();
  const [current, setCurrent] = useState(0);
  // The drawn copy of the picks; `pick` updates it together with the ref below.
  const [answers, setAnswers] = useState<QuestionResponse[]>([]);
  // The answers as picked, for a send that a countdown starts before the screen draws again.
  const picked = useRef<QuestionResponse[]>([]);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref, because it changes at once: two calls before the next render would both still read
  // `sending` as false.
  const busy = useRef(false);
  const mounted = useRef(true);
  const [load, setLoad] = useState<'loading' | 'failed' | 'done'>('loading');
  // Its value is never shown. Raising it re-runs the loading effect, which is how the retry button
  // asks for the questions again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Needed on each run: the cleanup before a retry has just set it to false, and the new load's
    // outcome would be ignored.
    mounted.current = true;
    void dispatch(GetQuiz()).then((outcome) => {
      // The dispatch resolves after a failed request too, so the payload decides: only an array
      // counts as loaded.
      if (mounted.current) setLoad(Array.isArray(outcome.payload) ? 'done' : 'failed');
    });
    return () => {
      mounted.current = false;
    };
  }, [dispatch, attempt]);

  // Submits the picks, whether called by the button, the resend or the timer. `busy` is released
  // before the `mounted` check, while the state setters are reached only if the runner is still
  // there.
  const Send = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    setFailed(false);
    const note = await submit(picked.current);
    busy.current = false;
    if (!mounted.current) return;
    setSending(false);
    // Compared with null because a note of 0 is a valid result that must lead to the outcome, not
    // to the error.
    if (note === null) {
      setFailed(true);
      return;
    }
    setMyNote(percentOf(note));
    setAdmis(passes(note));
    setShowResult(true);
  }, [submit, setMyNote, setAdmis, setShowResult]);
  // Stable, so that a render does not re-arm the countdown.
  const sendNow = useCallback(() => void Send(), [Send]);

  if (load === 'failed') {
    return (
      <View style={styles.notice}>
        <Ionicons name="alert-circle-outline" size={48} color="gray" />
        <Text style={[styles.noticeText, { color: theme.primaryTextColor }]}>
          {QUIZ_LOAD_FAILED}
        </Text>
        <OnboardingButton
          label="Réessayer"
          onPress={() => {
            setLoad('loading');
            setAttempt((count) => count + 1);
          }}
        />
      </View>
    );
  }
  // Also guards the lines below: with no questions the index would be min(0, -1) = -1 and
  // `question` undefined.
  if (load === 'loading' || questions.length === 0) {
    return (
      <View style={styles.notice}>
        {load === 'loading' ? (
          <ActivityIndicator color={theme.primaryColor} accessibilityLabel="Chargement" />
        ) : null}
      </View>
    );
  }
  // Keeps the index inside the list even if the store's list becomes shorter than the position
  // reached.
  const index = Math.min(current, questions.length - 1);
  const question = questions[index];
  const last = index === questions.length - 1;
  const chosen = answerOf(answers, question._id);

  const pick = (answer: string) => {
    // Picks are frozen only while a send is under way. After a failure they can be changed again,
    // and the resend carries the change.
    if (sending) return;
    // Builds on the ref and not on `answers`, so two picks made before a redraw do not overwrite
    // each other.
    picked.current = pickAnswer(picked.current, question._id, answer);
    setAnswers(picked.current);
  };

  // The timer is keyed by the index, so each question mounts a new one with its own full time. It
  // pauses during a send and after a failure, when the button turns into the resend.
  return (
    <View style={styles.page}>
      <QuizTimer
        key={index}
        time={question.time}
        question={index}
        questions={questions.length}
        setCurrentQuestion={setCurrent}
        Send={sendNow}
        running={!sending && !failed}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {question.image ? (
          <Image source={{ uri: question.image }} style={styles.image} resizeMode="contain" />
        ) : null}
        <Text style={[styles.label, { color: theme.primaryTextColor }]}>{question.label}</Text>
        {question.answers.map((answer) => {
          // Although drawn as a checkbox, it is compared with the single answer that `answerOf`
          // returns for the question.
          const on = chosen === answer._id;
          return (
            <Pressable
              key={answer._id}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on, disabled: sending }}
              accessibilityLabel={answer.label}
              onPress={() => pick(answer._id)}
              style={styles.answer}
            >
              <View
                style={[
                  styles.check,
                  on
                    ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }
                    : { borderColor: unpicked },
                ]}
              >
                {on ? <Ionicons name="checkmark" size={16} color="white" /> : null}
              </View>
              <Text style={[styles.answerText, { color: theme.primaryTextColor }]}>
                {answer.label}
              </Text>
            </Pressable>
          );
        })}
        {failed ? (
          <Text accessibilityRole="alert" style={styles.error}>
            {SEND_FAILED}
          </Text>
        ) : null}
      </ScrollView>
      {failed ? (
        <OnboardingButton label="Renvoyer mes réponses" onPress={sendNow} />
      ) : (
        <OnboardingButton
          label="Suivant"
          disabled={sending}
          busy={sending}
          onPress={() => (last ? sendNow() : setCurrent(index + 1))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { gap: Spacing.md, paddingHorizontal: Spacing.xl, paddingVertical: Spacing.md },
  image: { width: '100%', height: 160, borderRadius: Radius.md },
  label: { fontSize: FontSizes.lg, fontWeight: FontWeights.semibold },
  answer: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingVertical: 6 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerText: { flex: 1, fontSize: FontSizes.normal },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  noticeText: { textAlign: 'center', fontSize: FontSizes.normal, padding: Spacing.xl },
  error: { color: '#E05260', fontSize: FontSizes.normal, textAlign: 'center' },
});
