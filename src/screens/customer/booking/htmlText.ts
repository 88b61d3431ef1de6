// The words of an HTML fragment: scripts and styles dropped, tags removed, entities read.
const named: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/**
 * Gets the whole match and its body without "&" and ";". An unknown name returns the match, so the
 * text shows it as written.
 */
function entity(match: string, body: string): string {
  if (body.startsWith('#')) {
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
    // String.fromCodePoint throws a RangeError above 0x10ffff, and a malformed number gives NaN;
    // both keep the source text.
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff
      ? String.fromCodePoint(code)
      : match;
  }
  return named[body.toLowerCase()] ?? match;
}

export function htmlText(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  // Entities are read after the tags are removed, so "&lt;3&gt;" survives as "<3>" instead of
  // being stripped as a tag.
  return html
    .replace(/<(script|style)\b[\s\S]*?(<\/\1\s*>|$)/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])\s*>/gi, '\n')
    .replace(/<[^>]*>?/g, '')
    .replace(/&(#?[A-Za-z0-9]+);/g, entity)
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}
