import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';
import { Platform } from 'react-native';

import { extractFiveDigitCode } from './code';
import type { SmsCodeHandler, StopSmsCodeListener } from './types';

export { extractFiveDigitCode };
export type * from './types';

const onAndroid = Platform.OS === 'android';
const handlers = new Set<{ onCode: SmsCodeHandler }>();
let stopNative: (() => void) | null = null;

function deliver(event?: { sms?: string }): void {
  const code = extractFiveDigitCode(event?.sms);
  if (code === null) return;
  for (const entry of [...handlers]) entry.onCode(code);
}

/**
 * Android's SMS User Consent flow: the system asks the user to share each incoming SMS; the
 * five-digit code of a shared one goes to `onCode`. One native listener serves every running
 * handler and stops with the last of them. iOS offers the code through the one-time-code field
 * instead, so there the listener never calls back.
 */
export function startSmsCodeListener(onCode: SmsCodeHandler): StopSmsCodeListener {
  if (!onAndroid) return () => {};
  const entry = { onCode };
  handlers.add(entry);
  stopNative ??= startSmsHandling(deliver);
  return () => {
    if (!handlers.delete(entry) || handlers.size > 0) return;
    stopNative?.();
    stopNative = null;
  };
}
