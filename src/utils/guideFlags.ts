import { logError } from '../platform/logger';
import { storage } from '../platform/storage';

/** Guides and introductions already seen, stored as JSON text under the account's `_id`. */
export type GuideFlagName =
  | 'isGuideSkiped'
  | 'withoutCar'
  | 'withCar'
  | 'withMoto'
  | 'withoutCar_ponctual'
  | 'withoutCar_subscription'
  | 'withCar_ponctual'
  | 'withCar_subscription'
  | 'payment'
  | 'calendar'
  | 'guideSkiped';

export type GuideFlags = Partial<Record<GuideFlagName, boolean>>;

/** The account: a user record, or a record holding it as `user` (a sign-in result, `users/me`). */
export type GuideAccount = { _id?: string | null } | { user?: { _id?: string | null } | null };

function accountId(account: GuideAccount | null | undefined): string | undefined {
  if (!account) return undefined;
  if ('_id' in account && typeof account._id === 'string' && account._id) return account._id;
  if ('user' in account && typeof account.user?._id === 'string' && account.user._id) {
    return account.user._id;
  }
  return undefined;
}

function parseFlags(text: string | null): GuideFlags | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as GuideFlags)
      : null;
  } catch {
    return null;
  }
}

/**
 * The account's stored record, or null when none is stored (or it cannot be read). A missing
 * member means the guide was not seen; callers that show a guide only to accounts with a record
 * test for null.
 */
export async function readGuideFlags(
  userId: string | null | undefined,
): Promise<GuideFlags | null> {
  if (!userId) return null;
  try {
    return parseFlags(await storage.getItem(userId));
  } catch (error) {
    logError('readGuideFlags', error);
    return null;
  }
}

/**
 * Records a guide as seen: sets `member` in the stored record and keeps the other members. Without
 * a stored record nothing is stored unless `createIfMissing`, which stores a record of that member.
 * Resolves true once the flag is stored.
 */
export async function setGuideFlag(
  account: GuideAccount | null | undefined,
  member: GuideFlagName,
  createIfMissing: boolean,
): Promise<boolean> {
  const id = accountId(account);
  if (!id) return false;
  try {
    const flags = parseFlags(await storage.getItem(id));
    if (!flags && !createIfMissing) return false;
    await storage.setItem(id, JSON.stringify({ ...flags, [member]: true }));
    return true;
  } catch (error) {
    logError('setGuideFlag', error);
    return false;
  }
}
