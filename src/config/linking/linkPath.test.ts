/*
 * Checks the way from navigation states to addresses and back. Hand-built states go through
 * `getLinkPath`, directly and through the container's options, to show that records stay out of
 * the address while plain values remain. The other direction resolves an address with
 * `getLinkState`, or has `navigateToLink` dispatch it to a stub container, and compares the routes
 * that come out.
 */
import { getLinkPath } from './linkPath';
import { linking } from './linkingOptions';
import { getLinkState, navigateToLink } from './linkState';

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

const config = linking.config as never;
const maison = { _id: 'a1', name: 'Maison', position: { lat: 33.57, lng: -7.63 } };

/** Each route of `names` focused inside the one before it; the last one gets `params`. */
function focused(names: string[], params?: object): State {
  // Recursive: names A, B with params p give A holding a state whose single route is B with p.
  // Params given with several names therefore reach the innermost route only.
  const [name, ...rest] = names;
  const route: Route = rest.length ? { name, state: focused(rest, params) } : { name, params };
  return { index: 0, routes: [route] };
}

describe('the address of a screen', () => {
  test.each([
    [
      'an edited address',
      '/myProfile/EditAddress',
      focused(['CustomerStack', 'Mon Profile', 'EditAddress'], { address: maison }),
    ],
    [
      'an address opened through the parameters of its navigators',
      '/myProfile/ModifyAddressMap',
      focused(['CustomerStack'], {
        screen: 'Mon Profile',
        params: { screen: 'ModifyAddressMap', params: { address: maison } },
      }),
    ],
    [
      'the agent map with its mission and markers',
      '/currentMissionStartedMap/-/abc/false/-',
      focused(['DriverStack', 'CurrentMissionsStack', 'CurrentMissionMap'], {
        missionObject: { _id: 'abc', status: 'starting' },
        id: 'abc',
        start: false,
        markersCoordinateList: [{ latitude: 33.5, longitude: -7.6 }],
      }),
    ],
    [
      'a reservation',
      '/nextReservationDetails/abc',
      focused(['CustomerStack', 'NextReservationsStack', 'ReservationDetails'], { id: 'abc' }),
    ],
    [
      'texts, numbers and lists of texts',
      '/finishedCustomerHistoriqueDetails/abc?tab=chat&page=2&tags=a&tags=b',
      focused(['CustomerStack', 'Historique', 'CustomerHistoriqueDetails'], {
        id: 'abc',
        tab: 'chat',
        page: 2,
        tags: ['a', 'b'],
        driver: { _id: 'd1' },
        stops: [{ lat: 1 }],
        none: [],
      }),
    ],
  ])('%s: %s', (_label, path, state) => {
    expect(getLinkPath(state as never, config)).toBe(path);
    // The same state through the options object, so wiring another function there fails even when
    // `getLinkPath` is right.
    expect(linking.getPathFromState!(state as never, config)).toBe(path);
  });

  test('the address of a linked screen opens it again', () => {
    const map = focused(['DriverStack', 'CurrentMissionsStack', 'CurrentMissionMap'], {
      missionObject: { _id: 'abc' },
      id: 'abc',
      start: false,
      markersCoordinateList: [],
    });
    // The address carries `start` as the text "false"; `getLinkState` drops the two "-"
    // placeholders and sets `start` to the boolean expected below.
    const again = getLinkState(getLinkPath(map as never, config)) as State;
    expect(again.routes[0].state?.routes[0].state?.routes[0]).toMatchObject({
      name: 'CurrentMissionMap',
      params: { id: 'abc', start: false },
    });
  });

  test('a link shown in place keeps its whole address, from the root', () => {
    const navigation = { isReady: () => true, dispatch: jest.fn(), resetRoot: jest.fn() };
    navigateToLink(navigation, 'kovalo://finishedCustomerHistoriqueDetails/abc');
    // The payload targets CustomerStack and its params open Historique, so the details screen sits
    // one `params` deeper.
    const payload = navigation.dispatch.mock.calls[0][0].payload;
    expect(payload.params.params).toMatchObject({
      screen: 'CustomerHistoriqueDetails',
      params: { id: 'abc' },
      path: '/finishedCustomerHistoriqueDetails/abc',
    });
  });
});
