/** A method as missions and transactions carry it: its name, or the method record. */
export type MethodRef = string | { name?: string | null; label?: string | null } | null | undefined;

/**
 * How a method outside the table reads: `mission` screens show its own label, else its name;
 * `payment` screens (payment stack, transaction details, top-up, agent revenue) show "".
 */
export type MethodLabelVariant = 'mission' | 'payment';

const labels: Record<string, string> = { transfer: 'Cash', wallet: 'Balance' };

export function getMethodLabel(method: MethodRef, variant: MethodLabelVariant): string {
  const record = typeof method === 'object' && method !== null ? method : undefined;
  const name = typeof method === 'string' ? method : (record?.name ?? '');
  if (Object.prototype.hasOwnProperty.call(labels, name)) return labels[name];
  if (variant === 'payment') return '';
  return record?.label || name;
}
