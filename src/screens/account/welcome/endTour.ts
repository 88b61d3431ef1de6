import { setGhideStatus, type AppDispatch } from '../../../store';
import { readGuideFlags, setGuideFlag } from '../../../utils/guideFlags';

/**
 * Records the welcome pages as passed in the account's guide record (its other flags kept), then
 * sets the store flag, which shows the customer drawer. Throws, leaving the flag unset, when the
 * record could not be written.
 */
export async function endTour(dispatch: AppDispatch, userId: string | undefined): Promise<void> {
  if (!userId) throw new Error('no account');
  await setGuideFlag({ _id: userId }, 'isGuideSkiped', true);
  // The flag write logs its failures: read it back to know.
  const flags = await readGuideFlags(userId);
  if (flags?.isGuideSkiped !== true) throw new Error('guide record not written');
  dispatch(setGhideStatus(true));
}
