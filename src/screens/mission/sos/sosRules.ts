// Which emergency numbers the sheet shows, and the report of a call.
import type { LatLng, SosNumber, SosReport } from '../../../api/types';

/** The active numbers of the user's country, in the server's order. */
export function shownNumbers(value: unknown, countryId: string | undefined): SosNumber[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is SosNumber =>
      typeof entry === 'object' &&
      entry !== null &&
      (entry as SosNumber).status === 'active' &&
      !!countryId &&
      (entry as SosNumber).country?._id === countryId,
  );
}

/** The report's `type`: from the number as a JSON number only (the text "19" gives ""). */
export function sosType(number: unknown): string {
  if (number === 15 || number === 150) return '150';
  if (number === 19) return '19 Police';
  return '';
}

interface Call {
  missionId: string;
  from: string;
  againstId?: string | null;
  number: unknown;
  /** None when no fix could be made: the report goes without a position. */
  position?: LatLng;
}

export function sosReport({ missionId, from, againstId, number, position }: Call): SosReport {
  return {
    mission: missionId,
    from,
    ...(againstId ? { against: againstId } : {}),
    type: sosType(number),
    ...(position ? { position } : {}),
  };
}

/** The number as the dialer takes it. */
export function dialledNumber(number: unknown): string {
  return typeof number === 'number' || typeof number === 'string' ? String(number) : '';
}
