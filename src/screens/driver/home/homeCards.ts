// The home's three kinds of mission and where a press on one leads, past the home's gates.
import type { Announcement, DriverProfile, Vehicle } from '../../../api/types';
import type { KindCardLook } from '../../../components/AgentKindCard';
import {
  collectBanners,
  type BannerPlace,
  type HomeBanner,
  type HomeBanners,
} from '../../../utils/announcements';
import type { OfferListParams } from './routes';

export type CardKind = 'withCar' | 'withMoto' | 'withoutCar';

export interface MissionKindCard {
  kind: CardKind;
  /** The offers asked for. */
  carWith: 'driver' | 'customer' | null;
  moto?: 'driver';
  /** The promotions' key of the kind; the motorbike has none. */
  serviceKey?: 'with-car' | 'without-car';
  look: (dark: boolean) => KindCardLook;
}

/** The cards, in order. */
export const missionKindCards: MissionKindCard[] = [
  {
    kind: 'withCar',
    carWith: 'driver',
    serviceKey: 'with-car',
    look: (dark) => ({
      title: 'Agent avec voiture',
      description: 'Ce type de mission consiste à transporter le client dans votre propre voiture',
      colour: '#001A5DB2',
      picture: dark ? ['car-side'] : ['account-tie', 'car-side'],
    }),
  },
  {
    kind: 'withMoto',
    carWith: null,
    moto: 'driver',
    look: () => ({
      title: 'Agent avec moto',
      description:
        'Ce type de mission consiste à transporter le client sur votre moto en tant que taxi-moto',
      colour: '#009EBCB2',
      picture: ['account-tie-hat', 'motorbike'],
    }),
  },
  {
    kind: 'withoutCar',
    carWith: 'customer',
    serviceKey: 'without-car',
    look: (dark) => ({
      title: 'Agent sans voiture',
      description:
        "Ce type de mission consiste à conduire la voiture du client jusqu'à sa destination",
      colour: dark ? '#0284B2' : '#03A9F433',
      light: !dark,
      picture: ['account-tie', 'steering'],
    }),
  },
];

/** The offers' parameters of a card: `moto` only for the motorbike. */
export function offerParams(card: MissionKindCard): OfferListParams {
  return card.moto ? { carWith: card.carWith, moto: card.moto } : { carWith: card.carWith };
}

/**
 * A vehicle the agent may drive: set, and not a record whose pictures list is empty (a bare id,
 * or a record without a list, counts).
 */
export function hasVehicle(vehicle: string | Vehicle | null | undefined): boolean {
  if (!vehicle) return false;
  return !(
    typeof vehicle === 'object' &&
    Array.isArray(vehicle.images) &&
    vehicle.images.length === 0
  );
}

export type GateKind = 'quiz' | 'car' | 'moto';

export type CardOutcome =
  | { kind: 'blocked' }
  | { kind: 'gate'; gate: GateKind }
  | { kind: 'offers'; params: OfferListParams };

export interface CardGates {
  banned: boolean;
  driver: DriverProfile | undefined;
  hasCar: boolean;
  hasMoto: boolean;
}

/** The first gate that holds decides: the ban, the quiz of the kind without car, the vehicle. */
export function openMissionTypeCard(card: MissionKindCard, gates: CardGates): CardOutcome {
  if (gates.banned) return { kind: 'blocked' };
  const types = Array.isArray(gates.driver?.types) ? gates.driver.types : [];
  if (
    card.kind === 'withoutCar' &&
    !types.includes('without-car') &&
    !gates.driver?.isTestResponseConfirmed
  ) {
    return { kind: 'gate', gate: 'quiz' };
  }
  if (card.carWith === 'driver' && !gates.hasCar) return { kind: 'gate', gate: 'car' };
  if (card.moto === 'driver' && !gates.hasMoto) return { kind: 'gate', gate: 'moto' };
  return { kind: 'offers', params: offerParams(card) };
}

/** The agent's home shows the announcements placed "top" and "inside". */
const driverPlace: BannerPlace = (announcement: Announcement) =>
  announcement.position === 'top' || announcement.position === 'inside'
    ? announcement.position
    : null;

export function driverBannersOf(promotions: unknown, previous: HomeBanners): HomeBanners {
  return collectBanners(promotions, previous, driverPlace);
}

/** The corner banner of a card: only a promoted kind's, when an inside announcement is set. */
export function cardBanner(card: MissionKindCard, banners: HomeBanners): HomeBanner | undefined {
  return banners.inside && card.serviceKey && banners.services.includes(card.serviceKey)
    ? banners.inside
    : undefined;
}
