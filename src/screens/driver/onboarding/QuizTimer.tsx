/*
 * Counts the current question down second by second, then moves the quiz on or, at the last
 * question, has the answers sent. Each tick changes `left`, which re-runs the effect and arms the
 * next timeout, so one timeout at most is pending. The parent owns the position and the sending;
 * this component only calls back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { countdownOf, tick, twoDigits } from './quiz';

interface QuizTimerProps {
  /** Seconds of the current question. */
  time: number;
  /** Index of the current question, from 0. */
  question: number;
  questions: number;
  setCurrentQuestion: (index: number) => void;
  Send: () => void;
  /** False while the answers are being sent: the countdown holds still. */
  running: boolean;
}

/** The countdown bar of the current question; mount one per question (keyed by its index). */
export function QuizTimer({
  time,
  question,
  questions,
  setCurrentQuestion,
  Send,
  running,
}: QuizTimerProps) {
  const theme = useTheme();
  // `time` is read at mount only, so a new question needs a new instance to get its own time.
  const [left, setLeft] = useState(() => countdownOf(time));

  useEffect(() => {
    // Pausing keeps `left` as it is; on resuming, the interrupted second starts over in full.
    if (!running) return;
    const timer = setTimeout(() => {
      // `tick` gives nothing once no time is left, so 00:00 stays on screen for a second before
      // the question ends.
      const next = tick(left);
      if (next) {
        setLeft(next);
      } else if (question >= questions - 1) {
        // Going back to question 0 mounts a new timer, which stays still because `Send` marks the
        // answers as being sent.
        setCurrentQuestion(0);
        Send();
      } else {
        setCurrentQuestion(question + 1);
      }
    }, 1000);
    // Callbacks that changed on each render would clear and restart the second each time, so the
    // parent has to pass stable ones.
    return () => clearTimeout(timer);
  }, [left, running, question, questions, setCurrentQuestion, Send]);

  return (
    <View style={styles.bar}>
      <View style={styles.part}>
        <Text style={[styles.caption, { color: theme.primaryTextColor }]}>Question</Text>
        <Text style={[styles.value, { color: theme.primaryColor }]}>
          {`${question + 1}/${questions}`}
        </Text>
      </View>
      <View style={styles.part}>
        <Text style={[styles.caption, { color: theme.primaryTextColor }]}>Temps écoulé</Text>
        <View style={styles.boxes} accessibilityLabel="Temps restant">
          {[left.minutes, left.seconds].map((value, at) => (
            <Text key={at} style={[styles.box, { borderColor: theme.primaryColor }]}>
              {twoDigits(value)}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
  },
  part: { alignItems: 'center', gap: Spacing.xs },
  caption: { fontSize: FontSizes.normal },
  value: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  boxes: { flexDirection: 'row', gap: Spacing.xs },
  box: {
    minWidth: 36,
    textAlign: 'center',
    borderWidth: 1,
    borderRadius: Radius.sm,
    paddingVertical: Spacing.xs,
    fontSize: FontSizes.lg,
    fontWeight: FontWeights.bold,
    color: 'gray',
  },
});
