// The start's account work, begun as soon as the app's code has run rather than once the loading
// screen is drawn; the start screen and the root navigator take it over when they first mount.
import { startEarlySignIn, type AppStore } from '../../store';
import { restoreWelcomeFlag } from './welcomeFlag';

let welcome: Promise<void> | null = null;

/** Starts the sign-in check and the welcome flag's restore; `withLogin` runs when a login is stored. */
export function startEarly(store: AppStore, withLogin: () => void): void {
  startEarlySignIn(store, withLogin);
  welcome = restoreWelcomeFlag(store.dispatch);
}

/** The early welcome-flag restore, once; null when none was started or it was already taken. */
export function takeEarlyWelcome(): Promise<void> | null {
  const taken = welcome;
  welcome = null;
  return taken;
}
