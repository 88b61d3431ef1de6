// The browser opens the page in a new tab (see browserTab.ts).
import { openPaymentPageIn, type BrowserWindow } from './browserTab';
import type { PaymentPageOutcome } from './types';

export type * from './types';

export function openPaymentPage(url: string): Promise<PaymentPageOutcome> {
  if (typeof window === 'undefined') return Promise.resolve('failed');
  return openPaymentPageIn(window as unknown as BrowserWindow, url);
}
