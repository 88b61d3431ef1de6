import { AppState } from 'react-native';

import type { AppStateListener, AppStateName } from './types';

export type * from './types';

// iOS may report "unknown" before the first change and "extension" in app extensions.
function normalise(state: string | null | undefined): AppStateName {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export function currentAppState(): AppStateName {
  return normalise(AppState.currentState);
}

/** Calls `listener` on every change; the browser build follows the page's visibility. */
export function onAppStateChange(listener: AppStateListener): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
  // The browser build returns no subscription where the page has no visibility state.
  return () => subscription?.remove();
}
