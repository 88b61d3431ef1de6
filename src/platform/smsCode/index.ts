import { extractFiveDigitCode } from './code';
import type { SmsCodeHandler, StopSmsCodeListener } from './types';

export { extractFiveDigitCode };
export type * from './types';

/**
 * Android's SMS User Consent flow: each SMS the user agrees to share is read and its five-digit
 * code handed to `onCode`. Reading SMS needs a native module of that API, which this build does
 * not include, so for now no message is ever read and the user types the code. With the module
 * in place, its message callback hands each text to `extractFiveDigitCode` and calls `onCode`
 * with a non-null result.
 */
export function startSmsCodeListener(onCode: SmsCodeHandler): StopSmsCodeListener {
  void onCode;
  return () => {};
}
