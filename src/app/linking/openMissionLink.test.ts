/** @jest-environment node */
import { SEED_IDS } from '../../../sandbox/seed';
import { controls as urls } from '../../platform/urls/fake';
import { sandboxForFile } from '../../testing/sandbox';
import { getLinkState } from '../../config/linking/linkState';
import { missionLinkFor } from '../../config/linking/missionLink';
import { openMissionLink } from './openMissionLink';

const server = sandboxForFile();
/**
 * The id has to pass `isServerId`, or `openMissionLink` returns before its first request. The
 * short `m1` used further down passes as well.
 */
const missionId = '650000000000000000007002';

/**
 * Scripts the next answer of `missions/get`; await it before the call under test, or the request
 * may arrive first. `openMissionLink` reads only `status` from this body, and builds the link from
 * the id it was given.
 */
function answerMission(status: string) {
  return server.control.script({
    method: 'GET',
    path: 'missions/get',
    body: { _id: missionId, status },
  });
}

/**
 * `ready` chooses the path in `openMissionLink`: true leads to `dispatch`, false to the system's
 * URL opening. `dispatch` is a mock so that a test can read the action passed to it.
 */
function fakeNavigation(ready = true) {
  return { isReady: () => ready, dispatch: jest.fn(), resetRoot: jest.fn() };
}

/** The route names down to the screen of a resolved link, and the screen's params. */
function screenOf(link: string) {
  // `getLinkState` is given the path alone, so the scheme is cut off first.
  let state = getLinkState(link.replace('kovalo://', '')) as any;
  const routes: string[] = [];
  let params: unknown;
  // Goes down one navigator level per turn. `params` is overwritten each time, so the deepest
  // screen's values remain, while `routes` keeps the whole path. A link that resolves to no state
  // skips the loop and leaves `routes` empty.
  while (state) {
    const route = state.routes[0];
    routes.push(route.name);
    params = route.params;
    state = route.state;
  }
  return { routes, params };
}

describe('missionLinkFor', () => {
  // Status and role choose the link together. An undefined status, which `missionStatus` returns
  // when loading fails, leads to the history details even for ADMIN, whereas an active mission
  // gives ADMIN null.
  test.each([
    ['active', 'CUSTOMER', 'kovalo://nextReservationDetails/m1'],
    ['active', 'DRIVER', 'kovalo://missionObject/m1'],
    ['active', 'ADMIN', null],
    ['starting', 'CUSTOMER', 'kovalo://currentReservationStartedDetails/m1'],
    ['starting', 'DRIVER', 'kovalo://currentMissionStartedMap/-/m1/false/-'],
    ['starting', undefined, null],
    ['finished', 'CUSTOMER', 'kovalo://finishedCustomerHistoriqueDetails/m1'],
    ['canceled', 'DRIVER', 'kovalo://missionHistoriqueDetails/m1'],
    [undefined, 'CUSTOMER', 'kovalo://finishedCustomerHistoriqueDetails/m1'],
    [undefined, 'ADMIN', 'kovalo://missionHistoriqueDetails/m1'],
  ])('a mission %s for %s opens %s', (status, role, link) => {
    expect(missionLinkFor(status, role, 'm1')).toBe(link);
  });

  test.each([
    ['active', 'CUSTOMER', 'ReservationDetails'],
    ['active', 'DRIVER', 'MissionObject'],
    ['starting', 'CUSTOMER', 'ReservationStartedDetails'],
    ['finished', 'CUSTOMER', 'CustomerHistoriqueDetails'],
    ['finished', 'DRIVER', 'MissionHistoriqueDetails'],
  ])('the %s link for %s resolves to %s with the id', (status, role, screen) => {
    const { routes, params } = screenOf(missionLinkFor(status, role, 'm1')!);
    // Only the last route is compared, so these rows leave the enclosing stacks open; the test
    // below pins a full path.
    expect(routes[routes.length - 1]).toBe(screen);
    expect(params).toEqual({ id: 'm1' });
  });

  test("the agent's started-mission link resolves to the map with start false", () => {
    expect(screenOf(missionLinkFor('starting', 'DRIVER', 'm1')!)).toEqual({
      routes: ['DriverStack', 'CurrentMissionsStack', 'CurrentMissionMap'],
      params: { id: 'm1', start: false },
    });
  });
});

describe('openMissionLink', () => {
  test('loads the mission, reloads the account and opens the link by the system', async () => {
    await server.signIn(SEED_IDS.customer);
    await answerMission('active');
    await openMissionLink(missionId);
    // No navigation is passed, so the link goes to `openUrl`, and the fake records it.
    expect(urls.opened).toEqual([`kovalo://nextReservationDetails/${missionId}`]);
    const log = await server.control.requests();
    // Pins the order: mission first, then account. `users/me` has no query, which leaves the
    // trailing space in its entry. The sign-in itself adds no entry to this log.
    expect(log.map((entry) => `${entry.method} ${entry.path} ${entry.rawQuery}`)).toEqual([
      `GET missions/get id=${missionId}`,
      'GET users/me ',
    ]);
  });

  // The role is never passed in: it comes from the reloaded account, so the same `starting` status
  // gives the customer and the agent different links.
  test.each([
    [SEED_IDS.customer, 'starting', 'kovalo://currentReservationStartedDetails/m1'],
    [SEED_IDS.agent, 'starting', 'kovalo://currentMissionStartedMap/-/m1/false/-'],
    [SEED_IDS.agent, 'active', 'kovalo://missionObject/m1'],
    [SEED_IDS.agent, 'finished', 'kovalo://missionHistoriqueDetails/m1'],
  ])('for account %s a mission %s opens %s', async (userId, status, link) => {
    await server.signIn(userId);
    await server.control.script({
      method: 'GET',
      path: 'missions/get',
      body: { _id: 'm1', status },
    });
    await openMissionLink('m1');
    expect(urls.opened).toEqual([link]);
  });

  test('a mission that fails to load opens the history details', async () => {
    await server.signIn(SEED_IDS.customer);
    // The failed load only makes the status undefined; the account is still reloaded, and its
    // CUSTOMER type picks the history link.
    await server.control.script({
      method: 'GET',
      path: 'missions/get',
      status: 404,
      body: 'not found',
    });
    await openMissionLink('m1');
    expect(urls.opened).toEqual(['kovalo://finishedCustomerHistoriqueDetails/m1']);
  });

  test('a refused account reload opens nothing', async () => {
    await server.signIn(SEED_IDS.customer);
    await answerMission('active');
    // The mission loads normally here, so the refused reload alone stops the opening: without a
    // `user` in the answer there is no role to choose a link by.
    await server.control.script({
      method: 'GET',
      path: 'users/me',
      status: 401,
      body: 'unauthorized',
    });
    await openMissionLink(missionId);
    expect(urls.opened).toEqual([]);
  });

  // The parameter is `unknown` because ids come from notification payloads, hence the number and
  // undefined among the rows. `isServerId` turns each of them away before any request.
  test.each([['a b'], ['../users'], [''], [42], [undefined]])(
    'the id %j opens nothing and asks the server nothing',
    async (id) => {
      await server.signIn(SEED_IDS.customer);
      await openMissionLink(id);
      expect(urls.opened).toEqual([]);
      expect(await server.control.requests()).toEqual([]);
    },
  );

  test('within a ready container the screen is shown directly', async () => {
    await server.signIn(SEED_IDS.customer);
    await answerMission('active');
    const navigation = fakeNavigation();
    await openMissionLink(missionId, navigation);
    expect(urls.opened).toEqual([]);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    // The action nests one `screen` and `params` pair per navigator level, and the id sits with
    // the innermost screen.
    expect(navigation.dispatch.mock.calls[0][0].payload).toMatchObject({
      name: 'CustomerStack',
      params: {
        screen: 'NextReservationsStack',
        params: { screen: 'ReservationDetails', params: { id: missionId } },
      },
    });
  });

  test('before the container is ready the link goes through the system', async () => {
    await server.signIn(SEED_IDS.customer);
    await answerMission('active');
    const navigation = fakeNavigation(false);
    await openMissionLink(missionId, navigation);
    // A container that exists but is not ready must be treated like a missing one: nothing is
    // dispatched and the link is opened once by the system.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(urls.opened).toHaveLength(1);
  });
});
