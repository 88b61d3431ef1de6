// The kind of offers the list asks for, read from its route (a home card's or a link's texts), and
// what the list makes of it: the query, the title, the empty state.
import type { OfferQuery } from '../../../api/types';
import type { EmptyStateKind } from '../../../components/lists/emptyStates';
import type { Position } from '../../../platform/geolocation/types';

export interface OfferKind {
  carWith: 'driver' | 'customer' | null;
  moto: 'driver' | null;
}

/**
 * The kind of a route's parameters: `carWith` "driver" or "customer", `moto` "driver", anything
 * else as absent.
 */
export function offerKindOf(params: { carWith?: unknown; moto?: unknown } | undefined): OfferKind {
  const carWith = params?.carWith;
  return {
    carWith: carWith === 'driver' || carWith === 'customer' ? carWith : null,
    moto: params?.moto === 'driver' ? 'driver' : null,
  };
}

/**
 * The offers' query: the car kind when the route has one, else the motorbike (never both), the
 * order by departure, and the position fix. A route without a kind asks for every kind.
 */
export function offerQueryOf(
  kind: OfferKind,
  fix: Pick<Position, 'latitude' | 'longitude'>,
): OfferQuery {
  const which = kind.carWith ? { carWith: kind.carWith } : kind.moto ? { moto: kind.moto } : {};
  return { ...which, sort: 'start_position', position: { lat: fix.latitude, lng: fix.longitude } };
}

/** "Missions Agent" and the kind: " avec voiture", " sans voiture" or " avec moto". */
export function offersTitleOf(kind: OfferKind): string {
  if (kind.moto === 'driver') return 'Missions Agent avec moto';
  if (kind.carWith === 'driver') return 'Missions Agent avec voiture';
  if (kind.carWith === 'customer') return 'Missions Agent sans voiture';
  return 'Missions Agent';
}

/** The empty state of the kind. */
export function emptyKindOf(kind: OfferKind): EmptyStateKind {
  if (kind.carWith === 'driver') return 'carWithDriver';
  if (kind.carWith === 'customer') return 'carWithCustomer';
  return 'withMoto';
}
