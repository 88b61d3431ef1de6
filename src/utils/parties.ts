// The two parties of a mission as the server populates them (`MissionParty`); a missing or
// unpopulated party reads as none.
import type { Mission } from '../api/types';

export interface MissionParty {
  _id: string;
  firstname: string;
  lastname: string;
  avatar?: string;
}

const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

/** The mission's `driver` or `customer`, when it is a record with an `_id`. */
export function partyOf(
  mission: Mission | { driver?: unknown; customer?: unknown } | null | undefined,
  role: 'driver' | 'customer',
): MissionParty | undefined {
  const party: unknown = mission?.[role];
  if (typeof party !== 'object' || party === null) return undefined;
  const record = party as Record<string, unknown>;
  if (typeof record._id !== 'string' || !record._id) return undefined;
  return {
    _id: record._id,
    firstname: textOr(record.firstname),
    lastname: textOr(record.lastname),
    avatar: textOr(record.avatar) || undefined,
  };
}
