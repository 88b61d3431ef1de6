/*
 * Checks the navigation helpers against hand-made navigators, with no navigation container
 * running. Each fake holds a fixed state, an optional parent and a log of calls. A test chains
 * fakes from the inner stack outwards, runs one helper, then reads the logs to see which navigator
 * was asked to act.
 */
import { isFirstRoute, navigateIfDeclared, toggleDrawer } from './navigation';

type State = { type: string; routeNames: string[]; routes: { key: string }[] } | undefined;

interface Fake {
  calls: unknown[][];
  getState: () => never;
  getParent: () => never;
  navigate: (...args: unknown[]) => void;
  dispatch: (action: unknown) => void;
}

/** A navigator's navigation object: its state, its parent, and what it was asked to do. */
function navigator(state: State, parent?: Fake): Fake {
  const calls: unknown[][] = [];
  return {
    calls,
    getState: () => state as never,
    getParent: () => parent as never,
    navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
    dispatch: (action: unknown) => void calls.push(['dispatch', action]),
  };
}

/**
 * Whatever names it declares, a fake stack holds one route keyed 'first', which the `isFirstRoute`
 * cases at the end compare against.
 */
const stack = (names: string[]) => ({
  type: 'stack',
  routeNames: names,
  routes: [{ key: 'first' }],
});
const drawer = (names: string[]) => ({ type: 'drawer', routeNames: names, routes: [] });

describe('navigateIfDeclared', () => {
  // The root sits two levels above the screens. From `profile`, 'DriverRevenue' is in neither its
  // stack nor the drawer, only in the root, so the expected false proves that the lookup stops at
  // the drawer.
  const root = navigator(stack(['DriverStack', 'DriverRevenue']));
  const around = navigator(drawer(['Paiement', 'Aide']), root);
  const payment = navigator(stack(['payment', 'DriverRevenue']), around);
  const profile = navigator(stack(['MyPayment', 'MesTransactions']), around);

  test.each([
    ['a route of the stack', payment, 'DriverRevenue', true],
    ['a route of the drawer around it', profile, 'Aide', true],
    ['a route neither declares', profile, 'DriverRevenue', false],
    ['a route only the root declares', profile, 'DriverStack', false],
    ['a navigator without state or parent', navigator(undefined), 'Aide', false],
  ])('%s: goes %p', (_label, navigation, route, goes) => {
    // `profile` serves several rows, so its log is emptied in place first; otherwise the 'Aide'
    // call would still be there when the next row expects none.
    navigation.calls.length = 0;
    expect(navigateIfDeclared(navigation, route, { id: 'm1' })).toBe(goes);
    expect(navigation.calls).toEqual(goes ? [['navigate', route, { id: 'm1' }]] : []);
  });
});

describe('toggleDrawer', () => {
  test('toggles the nearest drawer above the screen', () => {
    const around = navigator(drawer(['Paiement']));
    const inner = navigator(stack(['payment']), around);
    toggleDrawer(inner);
    // The action must go to the drawer itself, not to the stack the search started from.
    expect(inner.calls).toEqual([]);
    expect(around.calls).toEqual([['dispatch', { type: 'TOGGLE_DRAWER' }]]);
  });

  test('does nothing without a drawer', () => {
    const inner = navigator(stack(['payment']), navigator(stack(['Menu'])));
    expect(() => toggleDrawer(inner)).not.toThrow();
    expect(inner.calls).toEqual([]);
  });
});

test.each([
  ['first', true],
  ['second', false],
])('the route %s is the first of its stack: %p', (key, first) => {
  expect(isFirstRoute(navigator(stack(['payment'])), key)).toBe(first);
});
