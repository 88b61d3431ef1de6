// The address of a navigation state, as the browser's address bar shows it. Parameters that hold
// records never go into it: a path segment that names one is written as "-", as the app's own
// links write it, and the query leaves it out.
import { getPathFromState } from '@react-navigation/native';

import { notCarried, type LinkScreen, type LinkScreens } from './LinkingRoutes';

type PathState = Parameters<typeof getPathFromState>[0];
type PathOptions = Parameters<typeof getPathFromState>[1];
type PathRoute = PathState['routes'][number];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record, or a list that may hold records (an empty one may too). */
function holdsRecord(value: unknown): boolean {
  if (!Array.isArray(value)) return typeof value === 'object' && value !== null;
  return value.length === 0 || value.some((item) => typeof item === 'object' && item !== null);
}

/** The parameters that the route's path names in its segments. */
function segmentParams(screen: LinkScreen | undefined): string[] {
  const path = typeof screen === 'string' ? screen : (screen?.path ?? '');
  return path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1).replace(/\?$/, ''));
}

function nestedScreens(screen: LinkScreen | undefined): LinkScreens | undefined {
  return typeof screen === 'object' ? screen.screens : undefined;
}

function addressParams(params: object, screen: LinkScreen | undefined): object {
  const inPath = segmentParams(screen);
  const nested = nestedScreens(screen);
  const opened = (params as { screen?: unknown }).screen;
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    // The parameters of a navigator's route may open one of its screens, with its own parameters.
    if (name === 'params' && typeof opened === 'string' && isRecord(value)) {
      kept.params = addressParams(value, nested?.[opened]);
    } else if (name === 'state' && typeof opened !== 'string' && isRecord(value)) {
      kept.state = addressState(value as PathState, nested);
    } else if (!holdsRecord(value)) {
      kept[name] = value;
    } else if (inPath.includes(name)) {
      kept[name] = notCarried;
    }
  }
  return kept;
}

function addressState(state: PathState, screens: LinkScreens | undefined): PathState {
  const routes = state.routes.map((route): PathRoute => {
    const screen = screens?.[route.name];
    const next = { ...route };
    if (route.params) next.params = addressParams(route.params, screen);
    if (route.state) next.state = addressState(route.state, nestedScreens(screen));
    return next;
  });
  return { ...state, routes } as PathState;
}

/** The path of a navigation state, without the records its parameters hold. */
export function getLinkPath(state: PathState, options?: PathOptions): string {
  return getPathFromState(addressState(state, options?.screens as LinkScreens), options);
}
