/** The text with its first letter in upper case; the rest unchanged. */
export function upperFirst(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
