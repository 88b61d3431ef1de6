/** A Moroccan national number loses its one leading "0"; other numbers stay as typed. */
export function normalizePhoneNumber(
  number: string | null | undefined,
  countryCode: string | null | undefined,
): string {
  if (typeof number !== 'string') return '';
  return countryCode === 'MA' && number.startsWith('0') ? number.slice(1) : number;
}
