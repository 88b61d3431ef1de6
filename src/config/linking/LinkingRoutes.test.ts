/*
 * Checks how link addresses become navigation. pathOfLink strips a known prefix, getLinkState
 * turns the remaining path into nested routes or undefined, and navigateToLink joins both and
 * dispatches the result. The tests cover the table of paths, the values a link may carry, and the
 * two prefixes, then use a fake navigation object to see what is dispatched.
 */
import { buildSettings } from '../buildSettings';
import { linking } from './linkingOptions';
import { getLinkState, navigateToLink, pathOfLink } from './linkState';

/**
 * Only the part of a navigation state that these tests read: each route may hold a further state,
 * one level per nested navigator.
 */
type State = { routes: { name: string; params?: object; state?: State }[] };

/** The chain of route names of a resolved link, and the params of its last route. */
function resolved(path: string): { routes: string[]; params: object | undefined } | undefined {
  const state = getLinkState(path) as State | undefined;
  if (!state) return undefined;
  const routes: string[] = [];
  let level: State | undefined = state;
  let params: object | undefined;
  while (level) {
    // The last route of a level is followed. For missionObject/abc the walk visits DriverStack,
    // NextMissionsStack and MissionObject, then ends because that route has no inner state.
    const route: State['routes'][number] = level.routes[level.routes.length - 1];
    routes.push(route.name);
    // Overwritten at each level, so the params of the deepest route are what remains.
    params = route.params;
    level = route.state;
  }
  return { routes, params };
}

describe('the link table', () => {
  // Each row gives a path, the route names from the outermost navigator to the screen, and that
  // screen's params. An empty object and undefined are different results: allOffers without a kind
  // yields {}, while screens that take nothing yield undefined. The id "m-1_b" shows that hyphens
  // and underscores are accepted.
  test.each([
    ['myProfile', ['CustomerStack', 'Mon Profile'], undefined],
    ['accueil', ['CustomerStack', 'Accueil'], undefined],
    [
      'currentReservationStartedDetails/abc',
      ['CustomerStack', 'CurrentReservationsStack', 'ReservationStartedDetails'],
      { id: 'abc' },
    ],
    [
      'nextReservationDetails/650000000000000000000a01',
      ['CustomerStack', 'NextReservationsStack', 'ReservationDetails'],
      { id: '650000000000000000000a01' },
    ],
    ['nextDriversList', ['CustomerStack', 'NextReservationsStack', 'DriversList'], undefined],
    [
      'finishedCustomerHistoriqueDetails/m-1_b',
      ['CustomerStack', 'Historique', 'CustomerHistoriqueDetails'],
      { id: 'm-1_b' },
    ],
    [
      'finishedReservationPaymentScreen',
      ['CustomerStack', 'Historique', 'ReservationPaymentScreen'],
      undefined,
    ],
    ['accueil1', ['DriverStack', 'Accueil', 'Accueil1'], undefined],
    ['allOffers', ['DriverStack', 'Accueil', 'AllOffres'], {}],
    ['allOffers/driver', ['DriverStack', 'Accueil', 'AllOffres'], { carWith: 'driver' }],
    [
      'allOffers/customer/driver',
      ['DriverStack', 'Accueil', 'AllOffres'],
      { carWith: 'customer', moto: 'driver' },
    ],
    [
      'missionStartedList',
      ['DriverStack', 'CurrentMissionsStack', 'MissionStartedList'],
      undefined,
    ],
    ['driverSartedVehiculeFin', ['DriverStack', 'CurrentMissionsStack', 'VehiculeFin'], undefined],
    ['missionObject/abc', ['DriverStack', 'NextMissionsStack', 'MissionObject'], { id: 'abc' }],
    [
      'nextCurrentMissionMap',
      ['DriverStack', 'NextMissionsStack', 'CurrentMissionMap'],
      { start: false },
    ],
    [
      'missionHistoriqueDetails/abc',
      ['DriverStack', 'Historique', 'MissionHistoriqueDetails'],
      { id: 'abc' },
    ],
    ['finishedMissionPayment', ['DriverStack', 'Historique', 'MissionPayment'], undefined],
  ])('%s opens %j with %j', (path, routes, params) => {
    expect(resolved(path)).toEqual({ routes, params });
  });

  // Paths are matched as a whole: a missing id and an extra segment both fail, just as an unknown
  // name does.
  test.each(['unknown', 'nextReservationDetails', 'nextReservationDetails/abc/def', ''])(
    '"%s" leads nowhere',
    (path) => {
      expect(getLinkState(path)).toBeUndefined();
    },
  );
});

describe('links only navigate', () => {
  test('the mission map opened by a link never starts and carries no records', () => {
    // Of the four segments after the name only the second, abc, reaches the params. The third says
    // true, yet `start` comes out false, so a link can show the map but not start a mission.
    expect(resolved('currentMissionStartedMap/%7B%22status%22%3A1%7D/abc/true/%5B%5D')).toEqual({
      routes: ['DriverStack', 'CurrentMissionsStack', 'CurrentMissionMap'],
      params: { id: 'abc', start: false },
    });
  });

  // These ids are judged after percent-decoding: %20, %2F and %3C stand for a blank, a slash and
  // "<". The last row puts the bad id in the second of four segments, so the map route has to
  // apply the same rule as the plain ones.
  test.each([
    ['a space', 'nextReservationDetails/a%20b'],
    ['a dot path', 'missionObject/..'],
    ['an encoded slash', 'missionHistoriqueDetails/a%2Fb'],
    ['a quote', "currentReservationStartedDetails/a'b"],
    ['a bad id on the map', 'currentMissionStartedMap/-/a%3Cb/false/-'],
  ])('an id with %s leads nowhere', (_label, path) => {
    expect(getLinkState(path)).toBeUndefined();
  });

  // Kinds are compared with fixed words. In the last row the encoded "&" and "=" stay part of one
  // value, which matches no known kind, instead of adding a second parameter.
  test.each([
    ['an unknown car kind', 'allOffers/truck'],
    ['a motorbike kind other than "driver"', 'allOffers/customer/true'],
    ['an encoded kind', 'allOffers/driver%26moto%3Ddriver'],
  ])('offers of %s lead nowhere', (_label, path) => {
    expect(getLinkState(path)).toBeUndefined();
  });

  test('a query string adds no parameters', () => {
    // The query repeats `id` with another value, and the id from the path must win.
    expect(resolved('nextReservationDetails/abc?start=true&missionObject=x&id=..')).toEqual({
      routes: ['CustomerStack', 'NextReservationsStack', 'ReservationDetails'],
      params: { id: 'abc' },
    });
    expect(resolved('accueil1?start=true')?.params).toBeUndefined();
  });

  test('the container configuration applies the same rules', () => {
    // Goes through the function that React Navigation itself calls for an incoming link, since
    // rules applied only in getLinkState would not cover links the container handles.
    const state = linking.getStateFromPath!(
      'currentMissionStartedMap/x/abc/true/y',
      linking.config as never,
    ) as State;
    // Three levels down: DriverStack, CurrentMissionsStack, then the screen.
    const map = state.routes[0].state!.routes[0].state!.routes[0];
    expect(map).toMatchObject({ name: 'CurrentMissionMap', params: { id: 'abc', start: false } });
    expect(
      linking.getStateFromPath!('missionObject/a%20b', linking.config as never),
    ).toBeUndefined();
  });
});

describe('addresses', () => {
  test('the container handles both prefixes', () => {
    expect(linking.prefixes).toEqual(['kovalo://', buildSettings.universalLinkPrefix]);
  });

  // An empty path and null mean different things: the bare prefix belongs to the app but names no
  // screen, while null marks an address that is not the app's. The "evil" row begins with the
  // prefix text but has no slash after it, so comparing the leading characters alone is not
  // enough.
  test.each([
    ['kovalo://nextReservationDetails/abc', 'nextReservationDetails/abc'],
    [
      `${buildSettings.universalLinkPrefix}/nextReservationDetails/abc`,
      'nextReservationDetails/abc',
    ],
    [buildSettings.universalLinkPrefix, ''],
    [`${buildSettings.universalLinkPrefix}evil/accueil`, null],
    ['https://elsewhere.example/nextReservationDetails/abc', null],
    ['javascript:alert(1)', null],
  ])('%s has the path %j', (url, path) => {
    expect(pathOfLink(url)).toBe(path);
  });

  // Reports itself ready and records the two calls through which a link could move the app.
  function fakeNavigation() {
    return { isReady: () => true, dispatch: jest.fn(), resetRoot: jest.fn() };
  }

  test('the same address with either prefix shows the same screen', () => {
    const byScheme = fakeNavigation();
    const byWeb = fakeNavigation();
    expect(navigateToLink(byScheme, 'kovalo://missionObject/abc')).toBe(true);
    expect(navigateToLink(byWeb, `${buildSettings.universalLinkPrefix}/missionObject/abc`)).toBe(
      true,
    );
    expect(byScheme.dispatch).toHaveBeenCalledTimes(1);
    // Compares the complete actions, so the prefix must leave no trace in what is dispatched.
    expect(byWeb.dispatch.mock.calls).toEqual(byScheme.dispatch.mock.calls);
    // Each navigator receives the next one as `screen` with its own `params`, so the id sits at
    // the innermost level, beside MissionObject.
    expect(byScheme.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'DriverStack',
        params: {
          screen: 'NextMissionsStack',
          params: { screen: 'MissionObject', params: { id: 'abc' } },
        },
      },
    });
  });

  // The first two addresses have the app's prefix but a path that resolves to nothing; the third
  // fails earlier, at the prefix.
  test.each([
    'kovalo://missionObject/a%20b',
    'kovalo://nowhere',
    'https://elsewhere.example/accueil',
  ])('%s moves nothing', (url) => {
    const navigation = fakeNavigation();
    // The return value tells the caller that the link was not followed, and neither a dispatch nor
    // a root reset may have happened by then.
    expect(navigateToLink(navigation, url)).toBe(false);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.resetRoot).not.toHaveBeenCalled();
  });
});
