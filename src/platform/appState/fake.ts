import type { AppStateListener, AppStateName } from './types';

export type * from './types';

let state: AppStateName = 'active';
const listeners = new Set<AppStateListener>();

export function currentAppState(): AppStateName {
  return state;
}

export function onAppStateChange(listener: AppStateListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const controls = {
  /** Moves the app to `next` and tells every listener, as the system would. */
  emit(next: AppStateName) {
    state = next;
    [...listeners].forEach((listener) => listener(next));
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    state = 'active';
    listeners.clear();
  },
};
