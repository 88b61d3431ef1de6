// The values of the two payment screens of a mission, by screen: "Détails du paiement" before the
// agent has the mission (`offer`), "Votre revenue" once he has it (`revenue`).
import type { Mission } from '../../../api/types';
import { getCategoryInfo, getOfferTypeInfo } from '../../../utils/categories';
import { formatDate } from '../../../utils/dates';
import { datesOf } from '../../../utils/missionFields';
import { getMethodLabel } from '../../../utils/payments';
import { driverNetPriceText } from '../../../utils/prices';

export type PaymentScreen = 'offer' | 'revenue';

export interface PaymentLines {
  total: string;
  /** Only for a finished mission. */
  agentPrice?: string;
  duration: string;
  distance: string;
  vehicle: string;
  type: string;
  schedule: string;
  date: string;
  method: string;
}

/** A clock time: the hour of the 24-hour clock, the minutes and the French day-half marker. */
export const clockFormat = 'HH:mm a';

function amount(value: unknown, currency: unknown): string {
  return `${typeof value === 'number' ? value : ''} ${typeof currency === 'string' ? currency : ''}`;
}

function measure(value: unknown, unit: string): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? `${value}${unit}`
    : '';
}

const emptyLines: PaymentLines = {
  total: '',
  duration: '',
  distance: '',
  vehicle: '',
  type: '',
  schedule: '',
  date: '',
  method: '',
};

/** The method's label: "transfer" reads "Cash", "wallet" "Balance", any other name unchanged. */
export function methodLabel(name: string | undefined): string {
  return name ? getMethodLabel(name, 'mission') : '';
}

/** The screen's values; those of the mission stay empty until there is one. */
export function paymentLines(
  mission: Mission | undefined,
  methodName: string | undefined,
  screen: PaymentScreen,
): PaymentLines {
  if (!mission) return { ...emptyLines, method: methodLabel(methodName) };
  const { price, currency } = mission;
  const net = driverNetPriceText(mission);
  const finished = mission.status === 'finished';
  const data = mission.infoSupp?.data;
  const dates = datesOf(mission);
  const offer = getOfferTypeInfo(mission.offer).value;
  const category = getCategoryInfo(mission.type, 'personnaliser').type;
  const clock = (date: unknown) => formatDate(date, clockFormat);
  return {
    total: finished ? `${amount(price, currency)} ` : net,
    agentPrice: finished ? (screen === 'revenue' ? net : amount(price, currency)) : undefined,
    duration: measure(data?.clientHours, 'h'),
    distance: measure(data?.distanceKm, ' km'),
    vehicle: mission.carWith === 'customer' ? 'Agent sans voiture' : 'Agent avec voiture',
    type: [offer, category].join(screen === 'revenue' ? ',' : ' - '),
    schedule: `${clock(dates?.starting)} ${' - '}${clock(dates?.ending)}`,
    date: formatDate(dates?.ending, 'DD/MM/YYYY'),
    method: methodLabel(methodName),
  };
}

/** A finished or cancelled mission turns "Votre revenue" to its fixed blue. */
export function isPastMission(mission: Mission | undefined): boolean {
  return mission?.status === 'finished' || mission?.status === 'canceled';
}
