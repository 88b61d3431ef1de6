/**
 * The dialer address of a phone number: "tel:" and the digits, with an optional leading "+";
 * blanks, dots, dashes and brackets are dropped. Null for anything else (letters, "*", "#", ",",
 * ";" and other dialer codes).
 */
export function phoneCallUrl(number: unknown): string | null {
  if (typeof number !== 'string') return null;
  const digits = number.replace(/[\s.()-]/g, '');
  return /^\+?\d+$/.test(digits) ? `tel:${digits}` : null;
}
