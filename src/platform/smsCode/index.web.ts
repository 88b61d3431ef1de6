import { extractFiveDigitCode } from './code';
import type { SmsCodeHandler, StopSmsCodeListener } from './types';

export { extractFiveDigitCode };
export type * from './types';

/** Browsers cannot read SMS: the listener never calls back. */
export function startSmsCodeListener(onCode: SmsCodeHandler): StopSmsCodeListener {
  void onCode;
  return () => {};
}
