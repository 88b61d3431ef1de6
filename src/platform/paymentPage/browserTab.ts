// Opening the payment page in a new tab, over the browser's window: the user is back when this page
// is shown or focused again after the tab took over.
import { isPaymentPageAddress } from './address';
import type { PaymentPageOutcome } from './types';

interface Events {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface BrowserWindow extends Events {
  open(url: string, target: string): { opener: unknown } | null;
  document: Events & { visibilityState: string };
}

/** Resolves when the page is visible or focused again after it was hidden or blurred. */
function backOnPage(win: BrowserWindow) {
  let away = false;
  let resolveBack: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    resolveBack = resolve;
  });
  const leave = () => {
    away = true;
  };
  const come = () => {
    if (away && win.document.visibilityState !== 'hidden') resolveBack();
  };
  const visibility = () => (win.document.visibilityState === 'hidden' ? leave() : come());
  win.addEventListener('blur', leave);
  win.addEventListener('focus', come);
  win.document.addEventListener('visibilitychange', visibility);
  const stop = () => {
    win.removeEventListener('blur', leave);
    win.removeEventListener('focus', come);
    win.document.removeEventListener('visibilitychange', visibility);
  };
  return { promise, stop };
}

export async function openPaymentPageIn(
  win: BrowserWindow,
  url: string,
): Promise<PaymentPageOutcome> {
  if (!isPaymentPageAddress(url)) return 'refused';
  const back = backOnPage(win);
  try {
    const tab = win.open(url, '_blank');
    if (!tab) return 'failed';
    // The provider's page gets no hold on this one.
    tab.opener = null;
    await back.promise;
    return 'closed';
  } catch {
    return 'failed';
  } finally {
    back.stop();
  }
}
