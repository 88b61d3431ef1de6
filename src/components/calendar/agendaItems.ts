import type { Mission } from '../../api/types';
import { utcDayKey } from '../../utils/dates';
import type { DayGroup } from '../../utils/grouping';

const dayMs = 24 * 60 * 60 * 1000;

/** The day keys of the window the agenda asks for around `timestamp`: 15 days before, 84 after. */
export function windowDayKeys(timestamp: number): string[] {
  const keys: string[] = [];
  for (let t = -15; t <= 84; t += 1) keys.push(utcDayKey(timestamp + t * dayMs));
  return keys;
}

/**
 * The agenda's items: the missions of each day, and an empty list for every other day of the
 * windows asked for (shown as a day without reservation). Days outside both show nothing.
 */
export function agendaItems(
  missionsByDay: DayGroup<Mission>[],
  windowDays: Iterable<string>,
): Record<string, Mission[]> {
  const items: Record<string, Mission[]> = {};
  for (const day of windowDays) items[day] = [];
  for (const [day, missions] of missionsByDay) if (day) items[day] = missions;
  return items;
}
