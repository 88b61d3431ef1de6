import { holdsAccount } from '../../api/operation';
import { storedAccountId } from '../../api/token';
import { getUser } from '../../api/UsersApi';
import type { AppDispatch } from '../../store';
import { setGhideStatus } from '../../store';
import { logError } from '../../platform/logger';
import { storage } from '../../platform/storage';

/** The `_id` of the reloaded account; when the reload failed, the stored login's. */
async function accountId(dispatch: AppDispatch): Promise<string | null> {
  const outcome = await dispatch(getUser());
  if (outcome.meta.requestStatus === 'rejected') return storedAccountId();
  // A refused reload has no account: its login is being removed.
  if (!holdsAccount(outcome.payload)) return null;
  const id = (outcome.payload as { user: { _id?: unknown } }).user._id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Reloads the account, then restores the welcome flag from its guide-flags record. */
export async function restoreWelcomeFlag(dispatch: AppDispatch): Promise<void> {
  const id = await accountId(dispatch);
  if (!id) return;
  try {
    const text = await storage.getItem(id);
    if (text == null) return;
    const record = JSON.parse(text) as { isGuideSkiped?: unknown } | null;
    dispatch(setGhideStatus(Boolean(record && record.isGuideSkiped)));
  } catch (error) {
    // An unreadable record leaves the flag as it is.
    logError('restoreWelcomeFlag', error);
  }
}
