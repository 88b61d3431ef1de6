// The trip's extras as the mission pages list them: nights, passenger and observation.
import type { Mission } from '../api/types';
import { recordOf, textOf } from './missionFields';

/** Between the passenger's name and phone. */
const passengerGap = ' '.repeat(16);

export interface TitledText {
  title: string;
  text: string;
}

export function textOrNumber(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The trip's nights, passenger and observation, each only when the mission has it. */
export function tripDetails(mission: Mission | undefined): TitledText[] {
  if (!mission) return [];
  const details: TitledText[] = [];
  const infoSupp = mission.infoSupp;
  if (infoSupp?.isTripWithNight) {
    const charge = infoSupp.isIncludedHotelCharge ? 'charge inclus' : 'charge non inclus';
    details.push({
      title: 'Details',
      text: `${textOrNumber(infoSupp.numberOfNight)} nuitée | ${charge}`,
    });
  }
  const passenger = recordOf(mission.passenger);
  if (passenger?.name) {
    const name = textOrNumber(passenger.name) || '------';
    const phone = textOrNumber(passenger.phone) || '-----';
    details.push({ title: 'Passager', text: `${name}${passengerGap}${phone}` });
  }
  if (mission.observation) {
    details.push({ title: 'Observation', text: textOf(mission.observation) ?? '-------' });
  }
  return details;
}
