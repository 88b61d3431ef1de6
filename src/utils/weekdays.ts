/** Weekday labels by number, 0 being Sunday. */
export const WeekdayLabels = ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'] as const;

export type WeekdayLabel = (typeof WeekdayLabels)[number];

/** The order of the subscription forms' weekday chips, Monday first. */
export const subscriptionWeekdayLabels: readonly WeekdayLabel[] = [
  'Lun',
  'Mar',
  'Mer',
  'Jeu',
  'Ven',
  'Sam',
  'Dim',
];

/** 0 for "Dim" to 6 for "Sam"; undefined for any other text. */
export function getWeekdayNumber(label: string | null | undefined): number | undefined {
  const index = WeekdayLabels.indexOf(label as WeekdayLabel);
  return index === -1 ? undefined : index;
}
