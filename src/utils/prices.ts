import type { Mission, MissionInfoSupp } from '../api/types';

function fraction(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/**
 * The agent's net amount of a mission, a whole number: price times (1 - tva) times (1 - fees),
 * each factor left out when its fraction is not set or zero, then the fraction cut off.
 */
export function getDriverNetPrice(
  price: number | null | undefined,
  infoSupp?: Pick<MissionInfoSupp, 'data'> | null,
): number {
  if (typeof price !== 'number' || !Number.isFinite(price)) return 0;
  let net = price;
  const tva = fraction(infoSupp?.data?.tva);
  if (tva !== undefined) net *= 1 - tva;
  const fees = fraction(infoSupp?.data?.fees);
  if (fees !== undefined) net *= 1 - fees;
  return Math.trunc(net);
}

/** The agent's net amount of a mission, a blank and its currency: "204 MAD". */
export function driverNetPriceText(
  mission: Pick<Mission, 'price' | 'currency' | 'infoSupp'>,
): string {
  return `${getDriverNetPrice(mission.price, mission.infoSupp)} ${mission.currency ?? ''}`;
}
