// The home's rules over what it reads: the banners of the promotions, the re-booking entries and
// where each card and entry leads.
import {
  collectBanners,
  noBanners,
  type BannerPlace,
  type HomeBanners,
} from '../../../utils/announcements';
import { getCategoryInfo } from '../../../utils/categories';
import type { GuideFlags } from '../../../utils/guideFlags';
import type { ReservationFormParams } from '../booking';
import type { AgentKind, CustomerHomeParamList } from './routes';

export type { HomeBanner, HomeBanners } from '../../../utils/announcements';
export { noBanners };

function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The customer's home shows the announcements of position "home", by their `positionType`. */
const homePlace: BannerPlace = (announcement) =>
  announcement.position !== 'home'
    ? null
    : announcement.positionType === 'top' || announcement.positionType === 'inside'
      ? announcement.positionType
      : null;

/** Walks every announcement of every promotion in order; later ones overwrite earlier ones. */
export function bannersOf(promotions: unknown, previous: HomeBanners): HomeBanners {
  return collectBanners(promotions, previous, homePlace);
}

/** One re-booking entry of "lastReservation", as the booking form stores it. */
export interface RecentBooking {
  offer?: string;
  carWith?: string | null;
  driverWithMoto?: boolean | null;
  type?: string;
}

/** The stored entries, newest first; no value, or one that is not a JSON list, gives none. */
export function parseRecentBookings(stored: string | null): RecentBooking[] {
  if (!stored) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((entry) => record(entry) !== null) : [];
  } catch {
    return [];
  }
}

/** The motorbike booking: always a one-off moto-taxi trip. */
export const motoBooking: ReservationFormParams = {
  agentType: 'driverWithMoto',
  missionType: 'Ponctuel',
  ponctuelType: 'Moto taxi',
};

/** The booking form's opening for a re-booked entry. */
export function rebookingOf(entry: RecentBooking): ReservationFormParams {
  if (entry.driverWithMoto === true) return motoBooking;
  // The label the booking form turns back into the category ("Personnaliser" for `custom`).
  const label = getCategoryInfo(entry.type, 'personnaliser').type;
  const agentType = text(entry.carWith);
  return entry.offer === 'punctual'
    ? { agentType, missionType: 'Ponctuel', ponctuelType: label }
    : { agentType, missionType: 'Abonnement', subscriptionType: label };
}

export type CardOutcome =
  | { kind: 'intro' }
  | { kind: 'blocked' }
  | { kind: 'open'; route: 'ReservationType'; params: CustomerHomeParamList['ReservationType'] }
  | { kind: 'open'; route: 'RservationInfo'; params: ReservationFormParams };

/**
 * Where a card leads: the introduction until its flag is set (an account without a guide record
 * has seen none), then the product choice or, for the motorbike, the booking form; a banned
 * account's motorbike card gives the blocked notice.
 */
export function cardOutcome(
  type: AgentKind,
  flags: GuideFlags | null,
  banned: boolean,
): CardOutcome {
  if (type === 'withMoto') {
    if (banned) return { kind: 'blocked' };
    return flags?.withMoto === true
      ? { kind: 'open', route: 'RservationInfo', params: motoBooking }
      : { kind: 'intro' };
  }
  return flags?.[type] === true
    ? { kind: 'open', route: 'ReservationType', params: { type } }
    : { kind: 'intro' };
}
