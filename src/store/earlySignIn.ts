// The start screen's sign-in check, begun as soon as the app's code has run rather than once the
// loading screen is drawn. The first start screen to mount takes it over; a later one (after the
// connectivity screen, say) checks again itself.
import { readAccessToken } from '../api/token';
import { getUser } from '../api/UsersApi';
import type { AppStore } from './storeConfig';

type Access = Awaited<ReturnType<typeof readAccessToken>>;
type Reload = Awaited<ReturnType<ReturnType<typeof getUser>>>;

export interface EarlySignIn {
  /** The stored login's access token, as the start screen reads it. */
  access: Promise<Access>;
  /** The account reload of a stored login; null when none is stored. */
  reload: Promise<Reload | null>;
}

let early: EarlySignIn | null = null;

/** Reads the stored login and reloads its account; `withLogin` runs once a login is found. */
export function startEarlySignIn(store: AppStore, withLogin: () => void): void {
  const access = readAccessToken();
  const reload = access.then((read) => {
    if (read.token === null) return null;
    withLogin();
    return store.dispatch(getUser());
  });
  early = { access, reload };
}

/** The early check, once; null when none was started or it was already taken. */
export function takeEarlySignIn(): EarlySignIn | null {
  const taken = early;
  early = null;
  return taken;
}
