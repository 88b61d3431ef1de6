/** The text with its first letter in upper case; the rest unchanged. */
export function upperFirst(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Every word with its first letter in upper case ("agent avec moto" gives "Agent Avec Moto"). */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
