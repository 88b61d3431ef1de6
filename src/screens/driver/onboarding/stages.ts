// Where an agent stands on his way to activation, read from his account; the drawer shows the
// items of that stage and chooses it again on every reload of the account.
import type { User } from '../../../api/types';

export type DriverStage =
  'registration' | 'blocked' | 'active' | 'waiting' | 'documents' | 'training';

/**
 * The first rule that holds wins: the questionnaire comes before the account status, so that an
 * agent who has not answered it is in the registration stage whatever his status.
 */
export function chooseDriverStage(
  user: Pick<User, 'status' | 'driver'> | null | undefined,
): DriverStage {
  const driver = user?.driver;
  if (driver?.isInfoResponseFinish !== true) return 'registration';
  if (user?.status === 'DEACTIVATED') return 'blocked';
  if (user?.status === 'ACTIVE' || user?.status === 'BANNED') return 'active';
  if (driver.isDocsFinish === true) return 'waiting';
  if (driver.isTestResponseConfirmed === true) return 'documents';
  return 'training';
}
