// The age an agent must have to register, counted by calendar year.

export const MINIMUM_AGE = 18;

/** Shown whenever a page finds the agent too young. */
export const TOO_YOUNG = 'La date de votre naissance est trop récente.';

/**
 * Old enough when the current year minus the year of birth, both in local time, is at least 18:
 * month and day do not count. A date that is not one is never old enough.
 */
export function isOldEnough(birthdate: Date, now: Date = new Date()): boolean {
  if (Number.isNaN(birthdate.getTime())) return false;
  return now.getFullYear() - birthdate.getFullYear() >= MINIMUM_AGE;
}

/** The day, month and year in local time joined by "-", without leading zeros ("5-3-1990"). */
export function formatBirthdate(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}
