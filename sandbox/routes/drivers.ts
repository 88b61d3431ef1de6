// The agent's own record: kinds, questionnaire, quiz, portrait, papers, availability, bio, RIB.
import { FORBIDDEN, body, param, requireDriver, text } from '../checks';
import { newId, nowIso } from '../ids';
import { refuse, type Ctx, type RouteTable } from '../router';
import type { Account, Rec } from '../types';

/**
 * Validates and stores a driver's own record through a single route, where `type` selects the part
 * to change and `action` refines some of them. Each case checks its input first and then writes to
 * `account.user.driver`, or files a request in `ctx.state.demandes` instead. Steps build on one
 * another: a quiz score decides whether QUIZ_CONFIRM passes, and a confirmed image plus the papers
 * called for by earlier answers decide whether DOCS completes. Most constants here are the lists
 * of values those checks accept.
 */
const KINDS = ['without-car', 'with-car', 'with-moto'];
const PAPERS = [
  'idCard',
  'drivingLicense',
  'residenceCertificate',
  'anthropometriqueCertificate',
  'selfEmployedCard',
];
const VEHICLES = ['pendingCar', 'pendingMoto'];
const BIO_TOPICS = ['conversation', 'musique', 'cigarette', 'animaux'];
const AVAILABILITY = ['online', 'onMission', 'offline'];
/**
 * A share of right answers from 0 to 1, reached inclusively: 8 of 10 gives 0.8 and passes, 7 of 10
 * gives 0.7 and does not.
 */
export const PASS_NOTE = 0.8;

type Errors = Record<string, string>;

function isAddress(value: unknown): boolean {
  return typeof value === 'string' && /^https?:\/\//.test(value);
}

/**
 * The front side is required, the back side optional but checked when given. The null test is
 * needed because `typeof null` is 'object'.
 */
function checkPaper(value: unknown): boolean {
  const p = value as Rec;
  return (
    typeof p === 'object' &&
    p !== null &&
    isAddress(p.frontSide) &&
    (p.backSide === undefined || isAddress(p.backSide))
  );
}

/**
 * Both sides of the `gris` document are required here, unlike a paper's back side. `images` may be
 * absent or empty, but one bad entry refuses the vehicle.
 */
function checkVehicle(value: unknown): boolean {
  const v = value as Rec;
  return (
    typeof v === 'object' &&
    v !== null &&
    text(v.model).trim() !== '' &&
    text(v.matricule).trim() !== '' &&
    isAddress(v.grisFront) &&
    isAddress(v.grisBack) &&
    (v.images === undefined || (Array.isArray(v.images) && v.images.every(isAddress)))
  );
}

/** The papers and vehicles of a body, checked; refuses the faulty members. */
// The last score of each variant of the quiz, by account: what a confirmation is judged on.
const quizNotes = new WeakMap<Account, Map<string, number>>();

/**
 * Keeps one score per variant, and a later attempt overwrites the earlier one even when it is
 * lower. The WeakMap is keyed by the account object, so scores vanish along with it.
 */
function storeQuizNote(account: Account, action: string | undefined, note: number): void {
  const notes = quizNotes.get(account) ?? new Map<string, number>();
  notes.set(action ?? '', note);
  quizNotes.set(account, notes);
}

/** The variant's last score; a seeded record that took no quiz here stands on its stored note. */
function storedQuizNote(account: Account, action: string | undefined, driver: Rec): number {
  const notes = quizNotes.get(account);
  // Once any quiz was taken here, the record's stored note no longer counts: after scoring 0.9 on
  // one variant, an untried variant still yields 0.
  if (notes) return notes.get(action ?? '') ?? 0;
  return driver.isTestResponseFinish === true && typeof driver.testResponseNote === 'number'
    ? driver.testResponseNote
    : 0;
}

/**
 * Absent keys are skipped, not refused, so callers must decide themselves whether an empty result
 * is acceptable. Faulty entries are collected and refused together.
 */
function readDocuments(b: Rec, keys: string[]): Rec {
  const errors: Errors = {};
  const out: Rec = {};
  for (const key of keys) {
    if (!(key in b)) continue;
    const ok = VEHICLES.includes(key) ? checkVehicle(b[key]) : checkPaper(b[key]);
    if (ok) out[key] = structuredClone(b[key]);
    else errors[key] = 'errors_invalid_data';
  }
  if (Object.keys(errors).length > 0) throw refuse(400, errors);
  return out;
}

/**
 * Tests only that each response names a known question and one of its answers. An empty array
 * passes, so a caller that needs every question answered must check that separately.
 */
function answersValid(responses: unknown, questions: Rec[]): responses is Rec[] {
  if (!Array.isArray(responses)) return false;
  return responses.every((r) => {
    const q = questions.find((x) => x._id === r?.question);
    return q && q.answers.some((a: Rec) => a._id === r.answer);
  });
}

/**
 * The list follows the record: a driver with `hasCartProfessionel` and the type 'with-car' needs
 * the four basic papers plus 'selfEmployedCard' and 'pendingCar', six in all.
 */
function requiredPapers(driver: Rec): string[] {
  const required = [
    'idCard',
    'drivingLicense',
    'residenceCertificate',
    'anthropometriqueCertificate',
  ];
  if (driver.hasCartProfessionel) required.push('selfEmployedCard');
  const types: string[] = driver.types ?? [];
  if (types.includes('with-car')) required.push('pendingCar');
  if (types.includes('with-moto')) required.push('pendingMoto');
  return required;
}

/**
 * Files the change as a request with status 'inprogress' and leaves the driver's record as it is.
 */
function demande(ctx: Ctx, account: Account, type: string, data: Rec): Rec {
  const record = {
    _id: newId(),
    user: account.user._id,
    type,
    status: 'inprogress',
    data,
    createdAt: nowIso(),
  };
  ctx.state.demandes.push(record);
  return structuredClone(record);
}

/**
 * Cases that `break` share the final answer with the cloned driver; QUIZ, NEW_DOCS and NEW_RIB
 * return their own.
 */
function update(ctx: Ctx) {
  const account = requireDriver(ctx);
  const driver = account.user.driver as Rec;
  const b = body(ctx);
  const type = param(ctx, 'type');
  const action = param(ctx, 'action');
  switch (type) {
    case 'TYPES': {
      const types = b.types;
      const valid =
        Array.isArray(types) && types.length > 0 && types.every((t) => KINDS.includes(t));
      if (!valid) throw refuse(400, { types: 'errors_invalid_data' });
      // The Set drops repeated kinds, which the check above lets through.
      driver.types = [...new Set(types as string[])];
      break;
    }
    case 'INFO': {
      const questions = ctx.state.questions.filter((q) => q.type === 'INFO');
      const responses = b.infoResponse;
      // `answersValid` must come first: it proves that `responses` is an array before `some` is
      // called on it.
      const answered =
        answersValid(responses, questions) &&
        questions.every((q) => responses.some((r) => r.question === q._id));
      if (!answered) throw refuse(400, { infoResponse: 'errors_required_fields' });
      const birth = new Date(text(b.birthdate));
      if (Number.isNaN(birth.getTime()) || new Date().getFullYear() - birth.getFullYear() < 18) {
        throw refuse(400, { birthdate: 'errors_invalid_data' });
      }
      Object.assign(driver, {
        infoResponse: structuredClone(responses),
        hasCartProfessionel: b.hasCartProfessionel === true,
        isInfoResponseFinish: true,
      });
      account.user.birthdate = birth.toISOString();
      break;
    }
    case 'QUIZ': {
      const quiz = ctx.state.questions.filter((q) => q.type === 'QUIZ');
      if (!answersValid(b.testResponse, quiz))
        throw refuse(400, { testResponse: 'errors_invalid_data' });
      const responses = b.testResponse as Rec[];
      // `q.correct` is an index into `q.answers`, not an answer id. Unanswered questions lower the
      // score, since the division is by the whole quiz: 6 right out of 10 gives 0.6 even if only 6
      // were answered.
      const right = quiz.filter((q) =>
        responses.some((r) => r.question === q._id && r.answer === q.answers[q.correct]?._id),
      ).length;
      driver.testResponseNote = quiz.length ? right / quiz.length : 0;
      driver.isTestResponseFinish = true;
      storeQuizNote(account, action, driver.testResponseNote);
      // A quiz taken again leaves a confirmation standing: no update clears a flag.
      return { testResponseNote: driver.testResponseNote, driver: structuredClone(driver) };
    }
    case 'QUIZ_CONFIRM': {
      // Only the server's own score of this variant's last attempt can confirm it.
      if (!(storedQuizNote(account, action, driver) >= PASS_NOTE)) throw refuse(400, FORBIDDEN);
      driver.isTestResponseConfirmed = true;
      // An active agent who passed the quiz from his home may now drive customers' cars.
      if (
        action === 'WITHOUT_CAR' &&
        account.user.status === 'ACTIVE' &&
        !driver.types.includes('without-car')
      ) {
        driver.types = [...driver.types, 'without-car'];
      }
      break;
    }
    case 'IMAGE_CONFIRM': {
      if (!isAddress(b.image)) throw refuse(400, { image: 'errors_invalid_data' });
      driver.image = b.image;
      driver.isImageConfirmed = true;
      break;
    }
    case 'DOCS': {
      const docs = readDocuments(b, [...PAPERS, ...VEHICLES]);
      // 'notVerify' saves whatever valid papers came, so a driver can send them in several goes.
      // Any other action is the final submission and requires the full set.
      if (action === 'notVerify') {
        if (Object.keys(docs).length === 0) throw refuse(400, 'errors_required_fields');
        Object.assign(driver, docs);
        break;
      }
      if ('image' in b && !isAddress(b.image)) throw refuse(400, { image: 'errors_invalid_data' });
      // Checks run on a merged copy, so papers saved earlier count and a refused submission leaves
      // the real record untouched. `image` may come from either side, but `isImageConfirmed` must
      // already be set by IMAGE_CONFIRM.
      const merged: Rec = { ...driver, ...docs, ...(isAddress(b.image) ? { image: b.image } : {}) };
      const errors: Errors = {};
      if (!merged.image || !merged.isImageConfirmed) errors.image = 'errors_required_fields';
      for (const key of requiredPapers(merged))
        if (!merged[key]) errors[key] = 'errors_required_fields';
      if (Object.keys(errors).length > 0) throw refuse(400, errors);
      Object.assign(driver, docs, { image: merged.image, isDocsFinish: true });
      break;
    }
    case 'NEW_DOCS': {
      // Only papers are read here: a vehicle in the body is ignored, and a body with nothing else
      // is refused.
      const docs = readDocuments(b, PAPERS);
      if (Object.keys(docs).length === 0) throw refuse(400, 'errors_required_fields');
      return demande(ctx, account, 'docs', docs);
    }
    case 'NEW_RIB': {
      const rib = text(b.rib).trim();
      if (!rib) throw refuse(400, { rib: 'errors_required_fields' });
      return demande(ctx, account, 'rib', { rib });
    }
    case 'STATUS': {
      if (!AVAILABILITY.includes(b.status)) throw refuse(400, { status: 'errors_invalid_data' });
      // Only an active account takes missions: any other may only go offline.
      if (account.user.status !== 'ACTIVE' && b.status !== 'offline') {
        throw refuse(400, { status: 'errors_user_update' });
      }
      driver.status = b.status;
      break;
    }
    case 'BIO': {
      const bio = b.bio;
      // The topic is the part before '_', and each may appear once: ['musique_1', 'animaux_2']
      // passes, while ['musique_1', 'musique_2'] gives two topics but a Set of one and is refused.
      // An empty array is valid and clears the bio.
      const topics = Array.isArray(bio) ? bio.map((code) => String(code).split('_')[0]) : [];
      const valid =
        Array.isArray(bio) &&
        bio.length <= BIO_TOPICS.length &&
        bio.every(
          (code) =>
            /^[a-z]+_[12]$/.test(String(code)) && BIO_TOPICS.includes(String(code).split('_')[0]),
        ) &&
        new Set(topics).size === topics.length;
      if (!valid) throw refuse(400, { bio: 'errors_invalid_data' });
      driver.bio = [...bio];
      break;
    }
    default:
      throw refuse(400, 'errors_params_invalid');
  }
  return { driver: structuredClone(driver) };
}

export const driverRoutes: RouteTable = {
  'POST drivers/update': update,
};
