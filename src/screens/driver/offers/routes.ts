// The parameters of the offer screens of the agent's home stack (the status screen is also in his
// upcoming missions stack).
import type { Mission } from '../../../api/types';
import type { MapMarker } from '../../../utils/markers';

/** The offer detail: the offer as the list had it; `open` raises the confirmation at once. */
export type OffreObjectParams = {
  id?: string | null;
  mission?: Mission | null;
  open?: boolean;
};

/**
 * The request status: the mission applied to (from the list of requests, with the request's
 * `customer`, `driver` and `customerStatus` copied onto it) and its route markers.
 */
export type OfferStatusParams = {
  markersCoordinateList: MapMarker[];
  mission: Mission & { customerStatus?: string };
};
