import { logError } from '../../platform/logger';
import { storage } from '../../platform/storage';
import { SwitchThemeFn, type AppDispatch } from '../../store';
import { themeStorageKey } from '../../theme/colors';

/**
 * Switches the stored scheme, dark to light and anything else to dark, and recolours the app;
 * the next launch applies the stored one. A storage failure leaves the theme as it was.
 */
export async function toggleTheme(dispatch: AppDispatch): Promise<void> {
  try {
    const next = (await storage.getItem(themeStorageKey)) === 'dark' ? 'light' : 'dark';
    await storage.setItem(themeStorageKey, next);
    dispatch(SwitchThemeFn(next));
  } catch (error) {
    logError('toggleTheme', error);
  }
}
