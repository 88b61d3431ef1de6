// The benchmark's printed table: section lines and rows of columns.

export type Row = string[] | { section: string };

export function formatTable(header: string[], rows: Row[]): string {
  const cells = rows.filter((row): row is string[] => Array.isArray(row));
  // Section lines take no part in the widths, and a missing cell counts as empty.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((row) => (row[column] ?? '').length)),
  );
  // The last cell is left unpadded, so a long explanation does not stretch the other rows.
  const line = (row: string[]) =>
    row
      .map((cell, column) => (column === row.length - 1 ? cell : cell.padEnd(widths[column])))
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [
    line(header),
    rule,
    ...rows.map((row) => (Array.isArray(row) ? line(row) : `${row.section}`)),
  ].join('\n');
}

export function ms(value: number): string {
  return Number.isFinite(value) ? `${Math.round(value)} ms` : '-';
}

export function times(value: number): string {
  return Number.isFinite(value) ? `${value.toFixed(2)}x` : '-';
}

export function size(bytes: number): string {
  if (!Number.isFinite(bytes)) return '-';
  // The unit is chosen before rounding: 1,500 gives `2 KB`, and 999,600 gives `1000 KB`, not `1.00
  // MB`.
  if (bytes >= 1e6) return `${(bytes / 1e6).toFixed(2)} MB`;
  if (bytes >= 1e3) return `${Math.round(bytes / 1e3)} KB`;
  return `${bytes} B`;
}

/**
 * Zero takes the plus sign too: no change prints `+0.0 %`.
 */
export function percent(value: number): string {
  return Number.isFinite(value) ? `${value >= 0 ? '+' : ''}${value.toFixed(1)} %` : '-';
}
