/**
 * The code of a verification SMS: the first run of digits 0-9 in the text, when it is exactly
 * five digits long; null otherwise, even when a five-digit run comes later.
 */
export function extractFiveDigitCode(message: string | null | undefined): string | null {
  if (typeof message !== 'string') return null;
  const firstRun = /[0-9]+/.exec(message);
  return firstRun && firstRun[0].length === 5 ? firstRun[0] : null;
}
