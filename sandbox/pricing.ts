// Distances and prices of missions.
import type { LatLng, Rec } from './types';

export const TVA = 0.2;
export const FEES = 0.15;

const basePrice: Record<string, number> = {
  airport: 150,
  school: 80,
  trips: 400,
  activities: 120,
  custom: 100,
  maintenance: 120,
  moto_taxi: 30,
  drivers_on_domand: 150,
};

export const CATEGORIES = Object.keys(basePrice);

/**
 * Haversine great-circle distance on a sphere of radius 6371 km; one degree of latitude comes to
 * about 111.2 km.
 */
export function distanceKm(a: LatLng, b: LatLng): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export function isLatLng(value: unknown): value is LatLng {
  const p = value as LatLng;
  return (
    typeof p === 'object' &&
    p !== null &&
    Number.isFinite(p.lat) &&
    Number.isFinite(p.lng) &&
    Math.abs(p.lat) <= 90 &&
    Math.abs(p.lng) <= 180
  );
}

/** Number of days of a subscription that fall on one of its weekdays. */
function subscriptionDays(mission: Rec): number {
  const days = new Set<number>((mission.date?.weekdays ?? []).map((w: Rec) => Number(w.day)));
  const start = new Date(mission.date.starting);
  const end = new Date(mission.date.ending);
  let count = 0;
  // Both ends are included and days step in UTC, matching `getUTCDay`, where 0 is Sunday. An
  // unreadable date makes the comparison false, so the loop does not run and one day is charged.
  for (const d = new Date(start); d <= end && count < 400; d.setUTCDate(d.getUTCDate() + 1)) {
    if (days.has(d.getUTCDay())) count += 1;
  }
  return Math.max(count, 1);
}

/** Price and pricing data of a mission from its category, route and dates. */
export function priceMission(mission: Rec): { price: number; data: Rec } {
  const from = mission.address?.starting?.position;
  const to = mission.address?.destination?.position;
  const km = from && to ? distanceKm(from, to) : 0;
  const start = Date.parse(mission.date?.starting);
  const end = Date.parse(mission.date?.ending);
  const hours = mission.offer === 'punctual' && end > start ? (end - start) / 3_600_000 : 1;
  // The first hour is part of the base price. A three-hour `custom` booking over 10 km costs 100 +
  // 40 + 80 = 220, or 330 with the driver's car.
  let price = (basePrice[mission.type] ?? 100) + km * 4 + Math.max(hours - 1, 0) * 40;
  if (mission.carWith === 'driver') price *= 1.5;
  if (mission.infoSupp?.isRoundTrip) price *= 1.8;
  const nights = Number(mission.infoSupp?.numberOfNight) || 0;
  // Nights are added after the car and round-trip factors, so those do not raise them; the
  // subscription factor below does.
  if (mission.infoSupp?.isTripWithNight) price += nights * 200;
  if (mission.infoSupp?.isIncludedHotelCharge) price += nights * 400;
  if (mission.offer === 'subscription') price *= subscriptionDays(mission);
  return {
    price: Math.round(price),
    data: {
      tva: TVA,
      fees: FEES,
      distanceKm: Math.round(km * 10) / 10,
      clientHours: Math.round(hours * 100) / 100,
    },
  };
}

/** What the agent keeps of a mission's price after tax and commission. */
export function driverNetPrice(mission: Rec): number {
  // Uses the rates kept on the mission, so one without them keeps its full price. A price of 220
  // at 0.2 and 0.15 becomes 176, then 149.6, cut to 149.
  let value = Number(mission.price) || 0;
  const tva = mission.infoSupp?.data?.tva;
  const fees = mission.infoSupp?.data?.fees;
  if (tva) value *= 1 - tva;
  if (fees) value *= 1 - fees;
  return Math.trunc(value);
}
