// What the agent's mission detail writes, read from the mission as far as it has arrived.
import type { Mission, PayMethod } from '../../../api/types';
import { formatDate, timeOfDayFormat } from '../../../utils/dates';
import { datesOf, recordOf, textOf } from '../../../utils/missionFields';
import { driverNetPriceText } from '../../../utils/prices';
import { methodLabel } from '../payment/paymentLines';

export interface RouteTexts {
  startTime: string;
  departure: string;
  endTime: string;
  destination: string;
}

/** Times and addresses: "loading..." for the start and "..." for the end until they are known. */
export function routeTexts(mission: Mission | undefined): RouteTexts {
  const dates = mission ? datesOf(mission) : undefined;
  return {
    startTime: dates ? formatDate(dates.starting, timeOfDayFormat) : 'loading...',
    departure: textOf(mission?.address?.starting?.address) ?? 'loading...',
    endTime: dates ? formatDate(dates.ending, timeOfDayFormat) : '...',
    destination: textOf(mission?.address?.destination?.address) ?? '...',
  };
}

export { tripDetails, type TitledText } from '../../../utils/tripDetails';

function textOrNumber(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export type VehicleKind = 'car' | 'moto';

export interface VehicleLine {
  kind: VehicleKind;
  model: string;
  plate: string;
}

/** The agent's car for a mission in his car, his motorbike for a motorbike mission, else none. */
export function vehicleLine(mission: Mission | undefined): VehicleLine | undefined {
  if (!mission) return undefined;
  if (mission.driverWithMoto) {
    const moto = recordOf(mission.infoSupp?.driverMoto);
    return {
      kind: 'moto',
      model: textOrNumber(moto?.model) || '00000',
      plate: textOrNumber(moto?.matricule) || '00000',
    };
  }
  if (mission.carWith !== 'driver') return undefined;
  const car = recordOf(mission.infoSupp?.driverCar);
  return {
    kind: 'car',
    model: textOrNumber(car?.model) || '0000',
    plate: textOrNumber(car?.matricule) || '000000',
  };
}

/** The method's own label; without one, its name read as on the payment screens. */
export function paymentMethodLabel(method: PayMethod | undefined): string {
  return textOf(method?.label) ?? methodLabel(textOf(method?.name));
}

/** The agent's net amount of the mission; "" until it has arrived. */
export function netAmount(mission: Mission | undefined): string {
  return mission ? driverNetPriceText(mission) : '';
}

/** The inspection sheets show for a mission in the customer's car that was not cancelled. */
export function showsSheets(mission: Mission | undefined): boolean {
  return mission?.carWith === 'customer' && mission.status !== 'canceled';
}
