import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { initMessages, messages } from './i18n';

/** `translate` for components, bound to the runtime so a screen re-renders with it. */
export function useTranslate(): (key?: string | null) => string {
  initMessages();
  const { t } = useTranslation(undefined, { i18n: messages });
  return useCallback(
    (key?: string | null) => {
      if (typeof key !== 'string' || key === '') return '';
      return messages.exists(key) ? t(key) : key;
    },
    [t],
  );
}
