/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  AGENT_MISSIONS_IDS,
  AGENT_NOTIFICATION_TITLES as titles,
} from '../../../../sandbox/seed-agent-missions';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { ThemeColors } from '../../../theme/colors';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { DriverNotificationsScreen, driverNotificationDay } from './DriverNotificationsScreen';

const sandbox = sandboxForFile();

loadIcons('AntDesign');

const ids = AGENT_MISSIONS_IDS;

/**
 * The title doubles as `_id`, so titles must differ within one answer. The content is "Texte "
 * plus the title, which lets a test wait for a row by its content and still match the bare title
 * apart. Without `route` the row has no action.
 */
function notification(title: string, createdAt: string, route?: string) {
  return {
    _id: title,
    title,
    content: `Texte ${title}`,
    createdAt,
    action: route ? { route } : undefined,
  };
}

/**
 * Replaces the seeded list for the search request. Call it before `openInHomeStack`, because the
 * list loads when the screen opens and a pull does not load it again.
 */
async function answerNotifications(results: unknown[]) {
  await sandbox.control.script({ method: 'GET', path: 'notifications/search', body: { results } });
}

/** The list in a stack that declares the three mission routes, as the agent's home stack does. */
async function openInHomeStack(withMissionRoutes = true) {
  const store = await signedInStore(sandbox, ids.agent);
  // `Previous` comes first so that the list has a screen beneath it to go back to. Leaving out the
  // three mission routes gives a stack in which a tap has no declared screen to open.
  const navigation = renderStack(store, {
    Previous: RoutePlaceholder,
    Notifications: DriverNotificationsScreen,
    ...(withMissionRoutes
      ? {
          MissionObject: RoutePlaceholder,
          CurrentMissionMap: RoutePlaceholder,
          MissionHistoriqueDetails: RoutePlaceholder,
        }
      : {}),
  });
  await settle();
  // Navigating from `Previous`, rather than starting on the list, is what puts the list on top of
  // it.
  act(() => navigation.navigate('Notifications'));
  await settle();
  return navigation;
}

/**
 * Returns the non-empty texts in tree order, so it can check sequence as well as presence. Pass a
 * pattern without the `g` flag: `test` would then remember its last position and skip matches.
 */
function shownTexts(keep: RegExp): string[] {
  return screen
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => keep.test(text));
}

// The first of the month alone takes the ordinal, "1er"; the 12th stays "12". The key is a plain
// day, so no time zone conversion is expected to shift it.
test.each([
  ['2025-01-01', '1er janv. 2025'],
  ['2025-03-12', '12 mars 2025'],
  ['2024-08-02', '2 août 2024'],
  ['', ''],
])('the day %j reads %j', (day, header) => {
  expect(driverNotificationDay(day)).toBe(header);
});

describe('DriverNotificationsScreen', () => {
  test('groups by local day in the order of the answer, days in the primary colour', async () => {
    // Tests run one hour east of UTC: 22:30 UTC is 23:30 there, 23:30 UTC is 00:30 the next day.
    await answerNotifications([
      notification('A', '2025-03-11T23:30:00.000Z'),
      notification('B', '2025-03-11T22:30:00.000Z'),
      notification('C', '2025-03-12T09:00:00.000Z'),
    ]);
    await openInHomeStack();
    await findText('Texte A');
    // A falls on 12 March at 00:30 local, B on 11 March at 23:30, C on 12 March at 10:00. C
    // therefore joins A's group although B stands between them, and the groups follow their first
    // member. The anchored pattern leaves out the "Texte …" contents.
    expect(shownTexts(/^(A|B|C|\d.* 2025)$/)).toEqual([
      '12 mars 2025',
      'A',
      'C',
      '11 mars 2025',
      'B',
    ]);
    const header = screen.getByText('12 mars 2025');
    expect(header.props.accessibilityRole).toBe('header');
    // The style may be one object or an array, hence the flattening. `toContainEqual` needs an
    // entry holding the colour and nothing else, so merging it into a larger style object would
    // fail here.
    expect([header.props.style].flat()).toContainEqual({ color: ThemeColors.primaryColor });
    expect(screen.getByText('Notifications')).toBeTruthy();
  });

  test.each([
    ['a refused load', { status: 500, body: 'errors_invalid_data' }],
    ['an answer without results', { body: { total: 0 } }],
  ])('%s shows "Accune notification"', async (_, answer) => {
    await sandbox.control.script({ method: 'GET', path: 'notifications/search', ...answer });
    await openInHomeStack();
    expect(await findText('Accune notification')).toBeTruthy();
  });

  test('a tap on an upcoming mission opens its detail', async () => {
    const navigation = await openInHomeStack();
    fireEvent.press(await findText(titles.upcoming));
    await eventually(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'MissionObject',
        params: { id: ids.upcoming },
      }),
    );
    // The row carries only a route, so the id has to be read from it and the mission looked up
    // before its status can choose the screen.
    const [lookup] = await requestsTo(sandbox, 'missions/get');
    expect(lookup.query).toEqual({ id: ids.upcoming });
  });

  test('a tap on a running mission opens its map, never started, with the departure alone', async () => {
    const navigation = await openInHomeStack();
    fireEvent.press(await findText(titles.running));
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('CurrentMissionMap'));
    const params = navigation.getCurrentRoute()?.params as {
      id: string;
      start: boolean;
      missionObject: { _id: string };
      markersCoordinateList: { label: string; description: string }[];
    };
    expect(params.id).toBe(ids.running);
    expect(params.start).toBe(false);
    expect(params.missionObject._id).toBe(ids.running);
    // `toEqual` on a one-element array also proves that no arrival marker is passed for a running
    // mission.
    expect(params.markersCoordinateList).toEqual([
      expect.objectContaining({
        label: 'Départ',
        description: 'Quartier des Hôpitaux, Casablanca',
      }),
    ]);
  });

  // Both rows end in the last return of `notificationTarget`: one through a status that is neither
  // active nor starting, the other because an error answer leaves no mission. The id comes from
  // the tap, not from the answer, so it survives the refusal.
  test.each([
    ['a finished mission', async () => undefined],
    [
      'a mission the server refuses',
      () => sandbox.control.script({ method: 'GET', path: 'missions/get', status: 404, body: 'x' }),
    ],
  ])('a tap on %s opens the past detail by its id', async (_, prepare) => {
    await prepare();
    const navigation = await openInHomeStack();
    fireEvent.press(await findText(titles.finished));
    await eventually(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'MissionHistoriqueDetails',
        params: { id: ids.finished },
      }),
    );
  });

  // Unlike the 404 above, this failure has a null `error`, and the screen returns before it picks
  // a target.
  test('a mission that gets no answer opens nothing', async () => {
    await sandbox.control.script({ method: 'GET', path: 'missions/get', noAnswer: true });
    const navigation = await openInHomeStack();
    fireEvent.press(await findText(titles.finished));
    // Waiting for the request first proves the tap was handled; the pause after it gives a
    // mistaken navigation time to show. Without both, the last check could pass simply because
    // nothing had happened yet.
    await eventually(async () => expect(await requestsTo(sandbox, 'missions/get')).toHaveLength(1));
    await settle(200);
    expect(navigation.getCurrentRoute()?.name).toBe('Notifications');
  });

  // All three must be turned away from the route text alone, before any request. In the second,
  // `%2F` is an encoded slash, so the id would decode to a path with `..` in it.
  test.each([
    ['"/missions/" followed by nothing', '/missions/'],
    ['an id that is no server id', '/missions/abc%2F..%2Fdef'],
    ['a route of something else', '/wallet/12'],
  ])('a route with %s leads nowhere and loads nothing', async (_, route) => {
    await answerNotifications([notification('Lien', '2025-03-12T10:00:00.000Z', route)]);
    const navigation = await openInHomeStack();
    fireEvent.press(await findText('Lien'));
    await settle(200);
    expect(navigation.getCurrentRoute()?.name).toBe('Notifications');
    expect(await requestsTo(sandbox, 'missions/get')).toHaveLength(0);
  });

  test('a notification without route goes back', async () => {
    const navigation = await openInHomeStack();
    fireEvent.press(await findText(titles.info));
    // No wait is needed: going back happens before the handler's first `await`.
    expect(navigation.getCurrentRoute()?.name).toBe('Previous');
  });

  test('mounted where the mission screens are not declared, a tap loads the mission and opens nothing', async () => {
    const navigation = await openInHomeStack(false);
    fireEvent.press(await findText(titles.upcoming));
    // The lookup does go out, so staying on the list comes from the undeclared route and not from
    // a tap that was ignored.
    await eventually(async () => expect(await requestsTo(sandbox, 'missions/get')).toHaveLength(1));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Notifications');
  });

  test('a pull shows the refresh indicator for 2000 ms and reloads nothing', async () => {
    await openInHomeStack();
    await findText(titles.upcoming);
    // A function rather than a stored element, so that each check reads the props of the latest
    // render.
    const refresher = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => refresher().props.onRefresh());
    expect(refresher().props.refreshing).toBe(true);
    // The two waits bracket the 2000 ms: still refreshing after 1500, and stopped within 1000
    // more. The single request counted at the end is the one made on opening.
    await settle(1500);
    expect(refresher().props.refreshing).toBe(true);
    await eventually(() => expect(refresher().props.refreshing).toBe(false), 1000);
    expect(await requestsTo(sandbox, 'notifications/search')).toHaveLength(1);
  });
});
