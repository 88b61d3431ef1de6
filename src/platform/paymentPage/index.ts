// Phones: the system browser inside the app (SFSafariViewController, Chrome custom tab).
import * as WebBrowser from 'expo-web-browser';

import { onAppStateChange } from '../appState';
import { logError } from '../logger';
import { isPaymentPageAddress } from './address';
import type { PaymentPageOutcome } from './types';

export type * from './types';

/** Resolves when the app comes back to the foreground after having left it. */
function backInForeground() {
  let away = false;
  let stop: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    stop = onAppStateChange((state) => {
      if (state !== 'active') away = true;
      else if (away) resolve();
    });
  });
  return { promise, stop: () => stop() };
}

export async function openPaymentPage(url: string): Promise<PaymentPageOutcome> {
  if (!isPaymentPageAddress(url)) return 'refused';
  const back = backInForeground();
  try {
    const result = await WebBrowser.openBrowserAsync(url);
    // iOS answers when the page is closed; Android at once, the page then covering the app.
    if (result.type === 'opened') await back.promise;
    return result.type === 'locked' ? 'failed' : 'closed';
  } catch (error) {
    logError('openPaymentPage', error);
    return 'failed';
  } finally {
    back.stop();
  }
}
