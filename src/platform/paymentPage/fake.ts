import { isPaymentPageAddress } from './address';
import type { PaymentPageOutcome } from './types';

export type * from './types';

const opened: string[] = [];
const refused: string[] = [];
const waiting: (() => void)[] = [];
let failing = false;
let keepOpen = false;

export async function openPaymentPage(url: string): Promise<PaymentPageOutcome> {
  if (!isPaymentPageAddress(url)) {
    refused.push(url);
    return 'refused';
  }
  if (failing) return 'failed';
  opened.push(url);
  if (!keepOpen) return 'closed';
  await new Promise<void>((resolve) => waiting.push(resolve));
  return 'closed';
}

export const controls = {
  /** Pages opened since the last reset, in order. */
  opened,
  /** Addresses refused (not https:) since the last reset. */
  refused,
  /** Pages opened and not yet closed (with `keepPagesOpen`). */
  get openPages() {
    return waiting.length;
  },
  /** Pages stay open until `closePages`; by default the user is back at once. */
  keepPagesOpen() {
    keepOpen = true;
  },
  /** The user comes back from every open page. */
  closePages() {
    waiting.splice(0).forEach((resolve) => resolve());
  },
  /** Opening fails (no browser). */
  setFailing(on: boolean) {
    failing = on;
  },
  reset() {
    opened.length = 0;
    refused.length = 0;
    waiting.splice(0).forEach((resolve) => resolve());
    failing = false;
    keepOpen = false;
  },
};
