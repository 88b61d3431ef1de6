import { extractFiveDigitCode } from './code';
import type { SmsCodeHandler, StopSmsCodeListener } from './types';

export { extractFiveDigitCode };
export type * from './types';

const handlers = new Set<{ onCode: SmsCodeHandler }>();
let started = 0;

export function startSmsCodeListener(onCode: SmsCodeHandler): StopSmsCodeListener {
  // One entry per start, so the same handler started twice is called twice, as on a phone.
  const entry = { onCode };
  handlers.add(entry);
  started += 1;
  return () => {
    handlers.delete(entry);
  };
}

export const controls = {
  /** Number of listeners started since the last reset, stopped ones included. */
  get startCount() {
    return started;
  },
  /** Number of listeners still running. */
  get activeCount() {
    return handlers.size;
  },
  /** An SMS the user agreed to share: its five-digit code, if it has one, goes to every listener. */
  deliver(message: string) {
    const code = extractFiveDigitCode(message);
    if (code === null) return;
    for (const entry of [...handlers]) entry.onCode(code);
  },
  reset() {
    handlers.clear();
    started = 0;
  },
};
