import type { AppDispatch } from '../../store';
import { SwitchThemeFn } from '../../store';
import { storage } from '../../platform/storage';
import { getSystemColorScheme, onSystemColorSchemeChange } from '../../platform/colorScheme';
import { logError } from '../../platform/logger';
import { themeStorageKey } from '../../theme/colors';

/** Applies the stored scheme; on a first launch stores the system's and applies it. */
export async function applyStoredScheme(dispatch: AppDispatch): Promise<void> {
  try {
    const stored = await storage.getItem(themeStorageKey);
    if (stored) {
      dispatch(SwitchThemeFn(stored));
      return;
    }
    const system = getSystemColorScheme();
    await storage.setItem(themeStorageKey, system);
    dispatch(SwitchThemeFn(system));
  } catch (error) {
    logError('applyStoredScheme', error);
  }
}

/**
 * Recolours the app when the system scheme changes while the app is in the foreground; the new
 * scheme is stored only when none is stored yet. Returns the unsubscribe.
 */
export function followSystemScheme(dispatch: AppDispatch, isForeground: () => boolean): () => void {
  return onSystemColorSchemeChange((scheme) => {
    if (!isForeground()) return;
    void (async () => {
      try {
        if (!(await storage.getItem(themeStorageKey))) {
          await storage.setItem(themeStorageKey, scheme);
        }
      } catch (error) {
        logError('followSystemScheme', error);
      }
      dispatch(SwitchThemeFn(scheme));
    })();
  });
}
