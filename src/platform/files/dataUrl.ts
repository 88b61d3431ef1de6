/** The base64 text of a data address ("data:<type>;base64,<text>"). */
export function base64OfDataUrl(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0 || !dataUrl.slice(0, comma).endsWith(';base64')) {
    throw new Error('The file could not be read as base64');
  }
  return dataUrl.slice(comma + 1);
}
