import type { GeocodingAnswer } from './types';

export type * from './types';

interface Request {
  latitude: number;
  longitude: number;
  settled: boolean;
  resolve: (answer: GeocodingAnswer) => void;
  reject: (error: unknown) => void;
}

type Scripted = { answer: GeocodingAnswer } | { error: unknown };

const requests: Request[] = [];
const script: Scripted[] = [];
let defaultAnswer: GeocodingAnswer = { results: [] };
let holding = false;

function settle(request: Request, outcome: Scripted) {
  if (request.settled) throw new Error('This geocoding request was already answered');
  request.settled = true;
  if ('error' in outcome) request.reject(outcome.error);
  else request.resolve(JSON.parse(JSON.stringify(outcome.answer)) as GeocodingAnswer);
}

export function reverseGeocode(latitude: number, longitude: number): Promise<GeocodingAnswer> {
  return new Promise<GeocodingAnswer>((resolve, reject) => {
    const request: Request = { latitude, longitude, settled: false, resolve, reject };
    requests.push(request);
    if (holding) return;
    settle(request, script.shift() ?? { answer: defaultAnswer });
  });
}

export const controls = {
  /** The positions asked for since the last reset, in order. */
  get requests(): { latitude: number; longitude: number }[] {
    return requests.map(({ latitude, longitude }) => ({ latitude, longitude }));
  },
  /** The answer of every call that has nothing scripted (at first no results). */
  setDefaultAnswer(answer: GeocodingAnswer) {
    defaultAnswer = answer;
  },
  /** Scripts the answer of the next call. */
  answerNext(answer: GeocodingAnswer) {
    script.push({ answer });
  },
  /** Makes the next call fail with `error`. */
  failNext(error: unknown = new Error('Geocoding failed')) {
    script.push({ error });
  },
  /** From now on calls wait until `settle` answers them, in any order. */
  holdAnswers() {
    holding = true;
  },
  /** The calls still waiting, oldest first, by their index in `requests`. */
  get pending(): number[] {
    return requests.flatMap((request, index) => (request.settled ? [] : [index]));
  },
  /** Answers (or, given an Error, fails) the call of index `index` in `requests`. */
  settle(index: number, outcome: GeocodingAnswer | Error) {
    const request = requests[index];
    if (!request) throw new Error(`No geocoding request ${index}`);
    settle(request, outcome instanceof Error ? { error: outcome } : { answer: outcome });
  },
  reset() {
    requests.length = 0;
    script.length = 0;
    defaultAnswer = { results: [] };
    holding = false;
  },
};
