import { reloadAppAsync } from 'expo';

import { logError } from '../logger';
import type { ReloadApp } from './types';

export type * from './types';

/** Phones reload the bundle; browsers reload the page. */
export const reloadApp: ReloadApp = async () => {
  try {
    await reloadAppAsync('base address changed');
  } catch (error) {
    logError('reloadApp', error);
  }
};
