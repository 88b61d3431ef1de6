// The products last booked on this device, for the home's re-booking shortcuts.
import { logError } from '../platform/logger';
import { storage } from '../platform/storage';

/** Storage key of the record: the JSON text of at most two entries, newest first. */
export const RECENT_BOOKINGS_KEY = 'lastReservation';

/** One booked product: the booking's offer, agent kind and category, as its draft sent them. */
export interface RecentBooking {
  offer: string | null;
  carWith: string | null;
  driverWithMoto: boolean;
  type: string | null;
}

function isEntry(value: unknown): value is RecentBooking {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The stored entries; none when nothing (or nothing readable) is stored. */
export function parseRecentBookings(text: string | null | undefined): RecentBooking[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isEntry) : [];
  } catch {
    return [];
  }
}

/**
 * The record after a booking of `entry`: the entry alone when nothing is stored; the entry
 * followed by the stored list's last entry when that one is of another category; unchanged
 * (null) when it is of the same category.
 */
export function nextRecentBookings(
  stored: RecentBooking[],
  entry: RecentBooking,
): RecentBooking[] | null {
  const last = stored[stored.length - 1];
  if (!last) return [entry];
  return last.type === entry.type ? null : [entry, last];
}

export async function readRecentBookings(): Promise<RecentBooking[]> {
  try {
    return parseRecentBookings(await storage.getItem(RECENT_BOOKINGS_KEY));
  } catch (error) {
    logError('readRecentBookings', error);
    return [];
  }
}

/** Records a booking of `entry`; a storage failure is only logged. */
export async function recordRecentBooking(entry: RecentBooking): Promise<void> {
  try {
    const next = nextRecentBookings(await readRecentBookings(), entry);
    if (next) await storage.setItem(RECENT_BOOKINGS_KEY, JSON.stringify(next));
  } catch (error) {
    logError('recordRecentBooking', error);
  }
}
