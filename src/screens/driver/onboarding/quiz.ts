// The quiz: its questions, the pass mark, the score shown, the requests' variant and the countdown.
import type { Answer, DriverProfile } from '../../../api/types';

export interface QuizItem {
  _id: string;
  label: string;
  image?: string;
  /** Seconds allowed. */
  time: number;
  answers: Answer[];
}

/** The seconds of a question that comes without a usable `time`. */
export const DEFAULT_QUESTION_TIME = 60;

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The questions of the store's list; none when it is not a list of questions. */
export function quizQuestionsOf(list: unknown): QuizItem[] {
  if (!Array.isArray(list)) return [];
  const sound = list.every(
    (q) =>
      isRecord(q) &&
      isText(q._id) &&
      isText(q.label) &&
      Array.isArray(q.answers) &&
      q.answers.every((a) => isRecord(a) && isText(a._id) && isText(a.label)),
  );
  if (!sound) return [];
  return (list as Record<string, unknown>[]).map((q) => ({
    _id: q._id as string,
    label: q.label as string,
    image: isText(q.image) && q.image !== '' ? q.image : undefined,
    time:
      typeof q.time === 'number' && Number.isFinite(q.time) && q.time >= 0
        ? Math.floor(q.time)
        : DEFAULT_QUESTION_TIME,
    answers: q.answers as Answer[],
  }));
}

/** A note passes at 0.8 or more, taken as it comes. */
export function passes(note: number): boolean {
  return note * 10 >= 8;
}

/** The note as a whole percent. */
export function percentOf(note: number): number {
  return Math.round(note * 100);
}

/** The server's note in a submit's answer, when it is one. */
export function noteOf(answer: unknown): number | null {
  if (!isRecord(answer)) return null;
  const note = answer.testResponseNote;
  return typeof note === 'number' && Number.isFinite(note) && note >= 0 && note <= 1 ? note : null;
}

/** Agents who take customers' cars use the plain requests; every other the `WITHOUT_CAR` ones. */
export function quizVariant(
  driver: Pick<DriverProfile, 'types'> | undefined,
): 'plain' | 'withoutCar' {
  const types = Array.isArray(driver?.types) ? driver.types : [];
  return types.includes('without-car') ? 'plain' : 'withoutCar';
}

export interface Countdown {
  minutes: number;
  seconds: number;
}

export function countdownOf(time: number): Countdown {
  return { minutes: Math.floor(time / 60), seconds: time % 60 };
}

/** One second later; null once the countdown stood at 00:00. */
export function tick({ minutes, seconds }: Countdown): Countdown | null {
  if (seconds !== 0) return { minutes, seconds: seconds - 1 };
  if (minutes !== 0) return { minutes: minutes - 1, seconds: 59 };
  return null;
}

/** A box of the countdown: a leading 0 below 10. */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}
