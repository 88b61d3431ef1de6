import { isRecord } from '../../../api/operation';

/** The name of a payment's method (`method.name`), when the payment has one. */
export function methodNameOf(payment: unknown): string | undefined {
  const method = isRecord(payment) ? payment.method : undefined;
  const name = isRecord(method) ? method.name : undefined;
  return typeof name === 'string' && name ? name : undefined;
}
