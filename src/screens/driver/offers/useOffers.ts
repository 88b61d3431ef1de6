// The offers of one kind near the agent: a position fix, then the offers asked with it. A load
// started later wins over one still under way; no load leaves the placeholder up for good.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isRecord } from '../../../api/operation';
import { GetSomeOffers } from '../../../api/OffersApi';
import { isApiError } from '../../../api/request';
import type { Mission } from '../../../api/types';
import { getCurrentPosition } from '../../../platform/geolocation';
import { highAccuracyPositionOptions } from '../../../platform/geolocation/presets';
import type { Position, PositionError } from '../../../platform/geolocation/types';
import { logError } from '../../../platform/logger';
import { groupMissionsByDay, type DayGroup } from '../../../utils/grouping';
import { NO_ANSWER_TEXT, refusalMessage } from '../../../utils/refusal';
import { offerQueryOf, type OfferKind } from './offerKind';

export const positionRefusedText =
  'La localisation est refusée : autorisez-la pour voir les missions autour de vous, puis réessayez.';
export const positionFailedText =
  "Votre position n'a pas pu être déterminée. Vérifiez que la localisation est activée, puis réessayez.";
export const unreadableOffersText = "Les missions n'ont pas pu être lues. Réessayez.";

/** The refusal of an agent who owes more commission than allowed, with what he owes. */
export function ceilingAmountOf(error: unknown): number | string | null {
  if (!isRecord(error) || error.global !== 'errors_plafond_limit') return null;
  const owed = error.plafond;
  return typeof owed === 'number' || typeof owed === 'string' ? owed : '';
}

function positionErrorText(error: unknown): string {
  return (error as Partial<PositionError> | null)?.code === 'permission-denied'
    ? positionRefusedText
    : positionFailedText;
}

/** An offer the cards can show: a record with its `_id`. */
function isOffer(entry: unknown): entry is Mission {
  return isRecord(entry) && typeof entry._id === 'string';
}

export interface OffersState {
  groups: DayGroup<Mission>[];
  loading: boolean;
  /** Why the last load gave no list, with a way to try again. */
  error: string | null;
  ceiling: { visible: boolean; amount: number | string };
}

export function useOffers(kind: OfferKind) {
  const [state, setState] = useState<OffersState>({
    groups: [],
    loading: true,
    error: null,
    ceiling: { visible: false, amount: 0 },
  });
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const run = ++latest.current;
    const current = () => mounted.current && run === latest.current;
    setState((held) => ({ ...held, loading: true, error: null }));
    let fix: Position;
    try {
      fix = await getCurrentPosition(highAccuracyPositionOptions);
    } catch (error) {
      logError('AllOffres position', error);
      if (current()) {
        setState((held) => ({ ...held, loading: false, error: positionErrorText(error) }));
      }
      return;
    }
    const answer = await GetSomeOffers(offerQueryOf(kind, fix));
    if (!current()) return;
    if (isApiError(answer)) {
      const owed = ceilingAmountOf(answer.error);
      // Each refused load shows the notice again; the offers held stay behind it.
      setState((held) =>
        owed !== null
          ? { ...held, loading: false, ceiling: { visible: true, amount: owed } }
          : {
              ...held,
              loading: false,
              error: answer.error === null ? NO_ANSWER_TEXT : refusalMessage(answer.error),
            },
      );
      return;
    }
    if (!Array.isArray(answer)) {
      setState((held) => ({ ...held, loading: false, error: unreadableOffersText }));
      return;
    }
    const offers = answer.filter(isOffer);
    setState((held) => ({ ...held, loading: false, groups: groupMissionsByDay(offers) }));
  }, [kind]);

  const closeCeiling = useCallback(
    () => setState((held) => ({ ...held, ceiling: { ...held.ceiling, visible: false } })),
    [],
  );

  return { ...state, load, closeCeiling };
}
