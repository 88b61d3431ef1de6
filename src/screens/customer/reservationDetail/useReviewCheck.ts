// The customer's review of the agent, and the move to the history when a finished run in the
// agent's car or on his motorbike has none yet.
import { useCallback, useState } from 'react';

import { GetMissionDetails } from '../../../api/MissionsApi';
import { isRecord } from '../../../api/operation';
import { getReview } from '../../../api/ReviewsApi';
import type { Review } from '../../../api/types';
import { useAppDispatch } from '../../../store';
import { asksRating } from './handOvers';
import { isMissionRecord } from './useReservation';

/**
 * `check` reads a fresh copy of the reservation and its review; `onRate` runs when the rating
 * must be asked. A failed copy or review changes nothing.
 */
export function useReviewCheck(id: string | undefined, onRate: () => void) {
  const dispatch = useAppDispatch();
  const [review, setReview] = useState<Review>();

  const check = useCallback(async () => {
    if (!id) return;
    const fresh = await GetMissionDetails(id);
    if (!isMissionRecord(fresh)) return;
    const outcome = await dispatch(getReview(id));
    const reviews = outcome.payload;
    if (!isRecord(reviews) || !('driver' in reviews)) return;
    const driver = reviews.driver;
    if (driver === null) {
      setReview(undefined);
      if (asksRating(fresh, false)) onRate();
    } else {
      setReview(isRecord(driver) ? (driver as unknown as Review) : undefined);
    }
  }, [dispatch, id, onRate]);

  return { review, check };
}
