// Resolving an address against the link table. Links only navigate: a route opened from a link
// never starts anything, records carried in a link are ignored, and an id must look like a
// server identifier and a kind of offers be one the app knows, otherwise the link leads nowhere.
import {
  getActionFromState,
  getStateFromPath,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linkPrefixes, LinkingRoutes, type LinkingConfig } from './LinkingRoutes';

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;
type LinkRoute = LinkState['routes'][number];
type Mutable<T> = { -readonly [K in keyof T]: T[K] };
type PathOptions = Parameters<typeof getStateFromPath>[1];

const serverId = /^[A-Za-z0-9_-]+$/;
// Parameters that carry whole records; the screens reload them from the id instead.
const carriedRecords = ['missionObject', 'markersCoordinateList'];
// Parameters that name a kind: a link with any other value leads nowhere.
const kindValues: Record<string, readonly string[]> = {
  carWith: ['driver', 'customer'],
  moto: ['driver'],
};

function hasKnownKinds(params: Record<string, unknown>): boolean {
  return Object.entries(kindValues).every(
    ([name, allowed]) => params[name] === undefined || allowed.includes(params[name] as string),
  );
}

export function isServerId(value: unknown): value is string {
  return typeof value === 'string' && serverId.test(value);
}

/** The route's params made safe, or null when the route must not open. */
function safeParams(route: LinkRoute): object | undefined | null {
  if (!route.params) return route.name === 'CurrentMissionMap' ? { start: false } : undefined;
  const params: Record<string, unknown> = { ...(route.params as Record<string, unknown>) };
  if ('id' in params && !isServerId(params.id)) return null;
  if (!hasKnownKinds(params)) return null;
  for (const name of carriedRecords) delete params[name];
  if ('start' in params || route.name === 'CurrentMissionMap') params.start = false;
  return params;
}

function safeState(state: LinkState): LinkState | undefined {
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    const params = safeParams(route);
    if (params === null) return undefined;
    let nested: LinkState | undefined;
    if (route.state) {
      nested = safeState(route.state as LinkState);
      if (!nested) return undefined;
    }
    const next: Mutable<LinkRoute> = { ...route };
    if (params === undefined) delete next.params;
    else next.params = params;
    if (nested) next.state = nested;
    routes.push(next);
  }
  return { ...state, routes };
}

/**
 * The navigation state for a path of the link table, with the link rules applied; undefined
 * when the path leads nowhere. Only the path's own segments count: a query string is ignored.
 */
export function getLinkState(
  path: string,
  options: LinkingConfig = LinkingRoutes,
): LinkState | undefined {
  const bare = path.split(/[?#]/)[0];
  const state = getStateFromPath(bare, options as PathOptions);
  return state ? safeState(state) : undefined;
}

/** The path of an address with one of the app's prefixes, or null for any other address. */
export function pathOfLink(url: string): string | null {
  for (const prefix of linkPrefixes) {
    if (!url.startsWith(prefix)) continue;
    const rest = url.slice(prefix.length);
    if (prefix.endsWith('/')) return rest;
    if (rest === '' || /^[/?#]/.test(rest)) return rest.replace(/^\//, '');
  }
  return null;
}

export type NavigationTarget = Pick<
  NavigationContainerRef<ReactNavigation.RootParamList>,
  'isReady' | 'dispatch' | 'resetRoot'
>;

/**
 * Shows the screen of an app address in a ready navigation container. False when the address is
 * not the app's or leads nowhere. The screen keeps the address from the root (the browser shows
 * it as is), not one relative to the screen shown before.
 */
export function navigateToLink(navigation: NavigationTarget, url: string): boolean {
  const path = pathOfLink(url);
  if (path === null) return false;
  const state = getLinkState(`/${path}`);
  if (!state) return false;
  const action = getActionFromState(state, LinkingRoutes as PathOptions);
  if (action) navigation.dispatch(action);
  else navigation.resetRoot(state as PartialState<NavigationState>);
  return true;
}
