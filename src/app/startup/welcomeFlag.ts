import { getUser } from '../../api/UsersApi';
import type { AppDispatch } from '../../store';
import { setGhideStatus } from '../../store';
import { logError } from '../../platform/logger';
import { storage } from '../../platform/storage';

/** Reloads the account, then restores the welcome flag from its guide-flags record. */
export async function restoreWelcomeFlag(dispatch: AppDispatch): Promise<void> {
  const outcome = await dispatch(getUser());
  if (outcome.meta.requestStatus !== 'fulfilled') return;
  const answer = outcome.payload as { error?: unknown; user?: { _id?: unknown } } | undefined;
  if (!answer || typeof answer !== 'object' || 'error' in answer) return;
  const id = answer.user?._id;
  if (typeof id !== 'string' || !id) return;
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
