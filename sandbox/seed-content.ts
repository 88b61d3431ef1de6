// Seeded reference data: payment methods, promo codes, settings, questionnaire, quiz, videos.
import { SEED_IDS, seedMedia } from './seed';
import type { Rec } from './types';

/**
 * Fixed ids, so that other seeds can refer to a method before any list is built: missions and
 * payouts store one of these values in their `method` field.
 */
export const METHOD_IDS = {
  card: '650000000000000000000a01',
  paypal: '650000000000000000000a02',
  wallet: '650000000000000000000a03',
  transfer: '650000000000000000000a04',
  cash: '650000000000000000000a05',
};

/** Methods whose payment waits for the provider's approval page. */
export const APPROVAL_METHODS = ['Carte', 'Paypal'];

/**
 * Built on each call because the logos depend on `origin`. `name` is the key the code compares and
 * `label` is separate text: `APPROVAL_METHODS` holds 'Paypal', which equals the name here but not
 * the label 'PayPal'. Renaming a method means changing both places, with the same capitals.
 */
export function seedMethods(origin: string): Rec[] {
  return [
    {
      _id: METHOD_IDS.card,
      name: 'Carte',
      label: 'Carte bancaire',
      logo: seedMedia(origin, 'card'),
    },
    { _id: METHOD_IDS.paypal, name: 'Paypal', label: 'PayPal', logo: seedMedia(origin, 'paypal') },
    { _id: METHOD_IDS.wallet, name: 'wallet', label: 'Balance', logo: seedMedia(origin, 'wallet') },
    {
      _id: METHOD_IDS.transfer,
      name: 'transfer',
      label: 'Cash',
      logo: seedMedia(origin, 'transfer'),
    },
    { _id: METHOD_IDS.cash, name: 'cash', label: 'Espèces', logo: seedMedia(origin, 'cash') },
  ];
}

/**
 * The unit of `value` depends on `type`: 'percent' holds a fraction, so 0.1 means 10 %, while
 * 'fixed' holds a plain amount, here 50.
 */
export const PROMO_CODES: Rec[] = [
  { code: 'KOVALO10', type: 'percent', value: 0.1 },
  { code: 'BIENVENUE50', type: 'fixed', value: 50 },
];

/**
 * The rows cover both reasons to leave one out: an inactive number and a second country. Asking
 * for the active numbers of Morocco keeps three of the five.
 */
export const SOS_NUMBERS: Rec[] = [
  {
    name: 'Police',
    number: '19',
    type: 'police',
    status: 'active',
    country: { _id: SEED_IDS.morocco },
  },
  {
    name: 'Ambulance',
    number: '150',
    type: 'ambulance',
    status: 'active',
    country: { _id: SEED_IDS.morocco },
  },
  {
    name: 'Gendarmerie',
    number: '177',
    type: 'gendarmerie',
    status: 'active',
    country: { _id: SEED_IDS.morocco },
  },
  {
    name: 'Ancien numéro',
    number: '15',
    type: 'old',
    status: 'inactive',
    country: { _id: SEED_IDS.morocco },
  },
  {
    name: 'Urgences',
    number: '112',
    type: 'urgences',
    status: 'active',
    country: { _id: SEED_IDS.france },
  },
];

/**
 * Pads but never cuts: 10 gives '0a', while 256 gives '100', one digit too many for the ids built
 * below. Keep the inputs between 0 and 255.
 */
function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/**
 * Builds one question with ids derived from its type and number, so the same arguments give the
 * same ids on every run. `rest` is spread last, which lets it add quiz fields but also replace a
 * field set before it.
 */
function question(
  n: number,
  type: 'INFO' | 'QUIZ',
  label: string,
  answers: string[],
  rest: Rec = {},
): Rec {
  // The '91' or '92' keeps the two series apart, since both number their questions from 1.
  const base = `6500000000000000${type === 'INFO' ? '91' : '92'}${hex2(n)}`;
  // Answers count from 1 because the ending 0000 belongs to the question itself. INFO question 2
  // ends in 91020000, and its answers 'Oui' and 'Non' end in 91020001 and 91020002.
  return {
    _id: `${base}0000`,
    type,
    label,
    answers: answers.map((a, i) => ({ _id: `${base}00${hex2(i + 1)}`, label: a })),
    ...rest,
  };
}

/**
 * Sharing this array is harmless: `question` maps it to new answer objects and does not keep the
 * array.
 */
const yesNo = ['Oui', 'Non'];

/**
 * The first argument goes into the ids, so it must stay unique within a type, and renumbering a
 * question also changes the ids of its answers.
 */
export const INFO_QUESTIONS: Rec[] = [
  question(1, 'INFO', 'Depuis combien de temps conduisez-vous ?', [
    'Moins de 2 ans',
    '2 à 5 ans',
    'Plus de 5 ans',
  ]),
  question(2, 'INFO', 'Avez-vous déjà travaillé comme chauffeur ?', yesNo),
  question(3, 'INFO', 'Parlez-vous français ?', yesNo),
  question(4, 'INFO', 'Parlez-vous anglais ?', yesNo),
  question(5, 'INFO', 'Connaissez-vous bien votre ville ?', yesNo),
  question(6, 'INFO', 'Avez-vous un smartphone ?', yesNo),
  question(7, 'INFO', 'Quelles heures préférez-vous ?', ['Matin', 'Après-midi', 'Soir', 'Nuit']),
  question(8, 'INFO', 'Acceptez-vous les trajets entre villes ?', yesNo),
  question(9, 'INFO', 'Comment nous avez-vous connus ?', ['Internet', 'Un ami', 'Autre']),
];

/** Quiz questions; `correct` is the index of the right answer and is never sent to the app. */
export const QUIZ_QUESTIONS: Rec[] = [
  question(
    1,
    'QUIZ',
    'Que faire à un feu orange ?',
    ["S'arrêter si possible", 'Accélérer', 'Klaxonner'],
    { correct: 0, time: 30 },
  ),
  question(
    2,
    'QUIZ',
    'La ceinture est obligatoire :',
    ['À l’avant seulement', 'À toutes les places', 'Sur autoroute seulement'],
    { correct: 1, time: 30 },
  ),
  question(
    3,
    'QUIZ',
    'Avant de démarrer une mission, vous :',
    ['Vérifiez le véhicule', 'Partez tout de suite', 'Appelez un ami'],
    { correct: 0, time: 30 },
  ),
  question(
    4,
    'QUIZ',
    'Un client oublie un objet :',
    ['Vous le gardez', 'Vous le signalez', 'Vous le jetez'],
    { correct: 1, time: 30 },
  ),
  question(5, 'QUIZ', 'Vitesse maximale en ville au Maroc :', ['40 km/h', '60 km/h', '80 km/h'], {
    correct: 1,
    time: 30,
  }),
];

export function seedQuestions(origin: string): Rec[] {
  // The image number comes from the position in the list, not from the question's own number, so
  // reordering the quiz moves the images. Each quiz row is copied before `image` is added, which
  // leaves the constant unchanged, but `correct` is still on the copy.
  return [
    ...INFO_QUESTIONS,
    ...QUIZ_QUESTIONS.map((q, i) => ({ ...q, image: seedMedia(origin, `quiz-${i + 1}`) })),
  ];
}

export const TUTORIALS: Rec[] = [
  {
    _id: '650000000000000000009301',
    label: 'Bienvenue chez Kovalo',
    src: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
  },
  {
    _id: '650000000000000000009302',
    label: 'Réussir sa première mission',
    src: 'https://www.youtube.com/embed/ScMzIvxBSi4',
  },
  {
    _id: '650000000000000000009303',
    label: "L'état des lieux du véhicule",
    src: 'https://www.youtube.com/embed/M7lc1UVf-VE',
  },
];
