// The home's load: the account reload, then its banners, prompts and re-booking entries. It runs on
// mount (unless the update dialog is open), when the update dialog closes and on each return to
// the foreground; never when the home regains focus.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isRecord } from '../../../api/operation';
import type { MePayload, Mission } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { currentAppState, onAppStateChange } from '../../../platform/appState';
import { logError } from '../../../platform/logger';
import { storage } from '../../../platform/storage';
import { useAppDispatch, useAppSelector } from '../../../store';
import { isNotBanned } from '../../../utils/accounts';
import {
  bannersOf,
  noBanners,
  parseRecentBookings,
  type HomeBanners,
  type RecentBooking,
} from './homeContent';

/**
 * Storage key of the JSON list that `parseRecentBookings` reads; under another name, entries
 * already stored would no longer be found.
 */
export const recentBookingsKey = 'lastReservation';

/**
 * Null for an answer that is no record, has an `error` key or lacks a `user` record; `load` then
 * leaves banners and prompts as they are.
 */
function accountOf(answer: unknown): MePayload | null {
  return isRecord(answer) && !('error' in answer) && isRecord(answer.user)
    ? (answer as MePayload)
    : null;
}

/**
 * Checks the `_id` only, so the other fields may still be missing and readers must allow for that.
 */
function isMission(value: unknown): value is Mission {
  return isRecord(value) && typeof value._id === 'string';
}

/**
 * Turns a storage failure into an empty list, because `load` is started with `void` and nobody
 * would catch a rejection.
 */
async function readRecentBookings(): Promise<RecentBooking[]> {
  try {
    return parseRecentBookings(await storage.getItem(recentBookingsKey));
  } catch (error) {
    logError('lastReservation', error);
    return [];
  }
}

export function useCustomerHome() {
  const dispatch = useAppDispatch();
  const openUpdate = useAppSelector((state) => state.NotificationReducer.openUpdate);
  const [banners, setBanners] = useState<HomeBanners>(noBanners);
  const [recentBookings, setRecentBookings] = useState<RecentBooking[]>([]);
  const [pendingMission, setPendingMission] = useState<Mission | null>(null);
  const [missionToDuplicate, setMissionToDuplicate] = useState<Mission | null>(null);
  const [pendingOpen, setPendingOpen] = useState(false);
  const [duplicateOpen, setDuplicateOpen] = useState(false);
  const [blockedOpen, setBlockedOpen] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since React may clean up an effect and run it again on the same
    // component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const outcome = await dispatch(getUser());
    if (!mounted.current) return;
    const account = accountOf(outcome.payload);
    // A banned account gets the blocked notice alone: its banners and prompts are not read.
    if (account && !isNotBanned(account.user)) {
      setBlockedOpen(true);
    } else if (account) {
      // The updater form merges into the latest banners and keeps them out of `load`'s
      // dependencies; otherwise each load would recreate `load` and rerun the effects below.
      setBanners((previous) => bannersOf(account.promotions, previous));
      if (isMission(account.missionToDuplicate)) {
        setMissionToDuplicate(account.missionToDuplicate);
        setDuplicateOpen(true);
      }
      const first = Array.isArray(account.missions) ? account.missions[0] : undefined;
      if (isMission(first)) {
        setPendingMission(first);
        setPendingOpen(true);
      }
    }
    // Read after every outcome, a failed reload or a ban included, as the entries are on the
    // device.
    const entries = await readRecentBookings();
    if (mounted.current) setRecentBookings(entries);
  }, [dispatch]);

  // On mount unless the update dialog is open; then each time it closes.
  const updateWasOpen = useRef<boolean | null>(null);
  // Null marks the first run. Mounted with the dialog closed, null is not false, so it loads; open
  // then closed goes null, true, and loads on closing. A rerun with the dialog still closed finds
  // false and does nothing.
  useEffect(() => {
    const was = updateWasOpen.current;
    updateWasOpen.current = openUpdate;
    if (!openUpdate && was !== false) void load();
  }, [openUpdate, load]);

  // Each return to the foreground while the home is mounted.
  useEffect(() => {
    let previous = currentAppState();
    return onAppStateChange((next) => {
      // Compares with the state before, so a repeated "active" does not load again.
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        void load();
      }
      previous = next;
    });
  }, [load]);

  return {
    banners,
    recentBookings,
    pendingMission,
    missionToDuplicate,
    pendingOpen,
    setPendingOpen,
    duplicateOpen,
    setDuplicateOpen,
    blockedOpen,
    setBlockedOpen,
  };
}
