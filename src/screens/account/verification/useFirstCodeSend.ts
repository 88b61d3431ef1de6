import { useEffect, useRef } from 'react';

import { isFlagSet, setFlag } from './codeFlags';

/**
 * A gate's automatic first send: for each `account` that waits for a code (null when none does),
 * sends one unless this device has already (the device flag `flagKey`), and sets the flag once an
 * answer came.
 */
export function useFirstCodeSend(
  account: object | null,
  flagKey: string,
  sendCode: () => Promise<boolean>,
): void {
  const sending = useRef(false);
  useEffect(() => {
    if (!account || sending.current) return;
    sending.current = true;
    void (async () => {
      try {
        if (await isFlagSet(flagKey)) return;
        if (await sendCode()) await setFlag(flagKey);
      } finally {
        sending.current = false;
      }
    })();
  }, [account, flagKey, sendCode]);
}
