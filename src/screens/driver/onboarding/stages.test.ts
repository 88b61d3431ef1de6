/*
 * Checks which registration stage an account leads to, one row for each combination of status and
 * driver flags. The rows follow the order of the rules in chooseDriverStage, and many of them
 * satisfy more than one rule, so that they fail if two rules change places. Nothing is rendered or
 * loaded; each account is a plain object handed to the function.
 */
import type { DriverProfile, User } from '../../../api/types';
import { chooseDriverStage, type DriverStage } from './stages';

/**
 * The smallest record that gets past the first rule; rows add single flags to it to reach the
 * later ones.
 */
const answered = { isInfoResponseFinish: true };
/**
 * With all flags set, the status alone decides: DEACTIVATED gives blocked, ACTIVE and BANNED give
 * active, and PENDING falls through to waiting.
 */
const allFlags: DriverProfile = {
  isInfoResponseFinish: true,
  isTestResponseFinish: true,
  isTestResponseConfirmed: true,
  isDocsFinish: true,
};

describe('chooseDriverStage', () => {
  // The flags are compared with true itself, so the text 'yes' leaves even an ACTIVE agent in
  // registration. A status without a rule of its own, such as UNKNOWN, is treated like PENDING.
  test.each<[string, Pick<User, 'status' | 'driver'> | null, DriverStage]>([
    ['no account', null, 'registration'],
    ['no driver record', { status: 'ACTIVE' }, 'registration'],
    [
      'a driver record that is null',
      { status: 'PENDING', driver: null as unknown as DriverProfile },
      'registration',
    ],
    ['a fresh agent', { status: 'PENDING', driver: { types: [] } }, 'registration'],
    // The questionnaire is tested before the status.
    ['DEACTIVATED before the questionnaire', { status: 'DEACTIVATED', driver: {} }, 'registration'],
    [
      'ACTIVE before the questionnaire',
      { status: 'ACTIVE', driver: { isDocsFinish: true } },
      'registration',
    ],
    ['BANNED before the questionnaire', { status: 'BANNED', driver: {} }, 'registration'],
    [
      'a flag that is not true',
      { status: 'ACTIVE', driver: { isInfoResponseFinish: 'yes' } as unknown as DriverProfile },
      'registration',
    ],
    ['DEACTIVATED', { status: 'DEACTIVATED', driver: allFlags }, 'blocked'],
    // The status comes before the papers.
    ['ACTIVE, papers sent', { status: 'ACTIVE', driver: allFlags }, 'active'],
    ['BANNED', { status: 'BANNED', driver: allFlags }, 'active'],
    // Activated before the papers: the whole drawer.
    ['ACTIVE, quiz and papers not done', { status: 'ACTIVE', driver: answered }, 'active'],
    ['PENDING, papers sent', { status: 'PENDING', driver: allFlags }, 'waiting'],
    ['another status, papers sent', { status: 'UNKNOWN', driver: allFlags }, 'waiting'],
    [
      'PENDING, papers sent without the quiz',
      { status: 'PENDING', driver: { ...answered, isDocsFinish: true } },
      'waiting',
    ],
    [
      'PENDING, quiz confirmed',
      { status: 'PENDING', driver: { ...answered, isTestResponseConfirmed: true } },
      'documents',
    ],
    [
      'PENDING, quiz taken but not confirmed',
      { status: 'PENDING', driver: { ...answered, isTestResponseFinish: true } },
      'training',
    ],
    ['PENDING, questionnaire only', { status: 'PENDING', driver: answered }, 'training'],
    ['no status, questionnaire only', { driver: answered }, 'training'],
  ])('%s', (_case, user, stage) => {
    expect(chooseDriverStage(user)).toBe(stage);
  });
});
