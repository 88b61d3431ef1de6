// Medians and ratios of the benchmark's figures.

export function median(values: number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function ratio(value: number, reference: number): number {
  return reference > 0 ? value / reference : NaN;
}

/** Growth from `before` to `after`, in per cent. */
export function growth(before: number, after: number): number {
  return before > 0 ? ((after - before) / before) * 100 : NaN;
}
