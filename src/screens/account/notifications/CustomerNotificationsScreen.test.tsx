/** @jest-environment node */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { SEED_MISSION_IDS } from '../../../../sandbox/seed-missions';
import { LinkingRoutes } from '../../../config/linking/LinkingRoutes';
import { placeholderNavigator } from '../../../app/routes/placeholderNavigator';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { signedInStore } from '../../../testing/accounts';
import {
  eventually,
  findText,
  loadIcons,
  renderStack,
  renderWithStore,
  settle,
} from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { CustomerNotificationsScreen } from './CustomerNotificationsScreen';

const sandbox = sandboxForFile();

loadIcons();

/**
 * The mission behind the seeded "Mission confirmée" notification. Tests change its status and then
 * expect this id in the route params.
 */
const mission = SEED_MISSION_IDS.upcoming;

/**
 * The title doubles as the _id, so titles must differ within one list. The content gets the prefix
 * "Texte", which lets a test wait for the content and then look for the bare title. Leaving out
 * the route makes a notification that points nowhere.
 */
function notification(title: string, createdAt: string, route?: string) {
  return { _id: title, title, content: `Texte ${title}`, createdAt, action: { route } };
}

/**
 * Fixes the list the server will answer with. Call it before the screen is opened, because the
 * list is loaded on opening; tests that skip it get the seeded notifications.
 */
async function answerNotifications(results: unknown[]) {
  await sandbox.control.script({
    method: 'GET',
    path: 'notifications/search',
    body: { results },
  });
}

/** The list in a stack that declares the three reservation routes, as the home stack does. */
async function openInHostStack() {
  const store = await signedInStore(sandbox, SEED_IDS.customer);
  // Previous is there to give goBack somewhere to land: the stack starts on it and the
  // notifications are opened on top.
  const navigation = renderStack(store, {
    Previous: RoutePlaceholder,
    CustomerNotifications: CustomerNotificationsScreen,
    ReservationDetails: RoutePlaceholder,
    ReservationStartedDetails: RoutePlaceholder,
    CustomerHistoriqueDetails: RoutePlaceholder,
  });
  await settle();
  act(() => navigation.navigate('CustomerNotifications'));
  await settle();
  return navigation;
}

/**
 * The pattern matches any text of at least one character, so this returns the screen's texts in
 * render order, which is what the grouping test compares.
 */
function shownTexts(): string[] {
  return screen.queryAllByText(/./).map((node) => String(node.props.children));
}

describe('CustomerNotificationsScreen', () => {
  test('groups the notifications by local day, in the order of the answer', async () => {
    // Tests run one hour east of UTC: 23:30 UTC on the 11th is the 12th there.
    await answerNotifications([
      notification('A', '2025-03-12T10:00:00.000Z'),
      notification('B', '2025-03-01T08:00:00.000Z'),
      notification('C', '2025-03-11T23:30:00.000Z'),
    ]);
    await openInHostStack();
    await findText('Texte A');
    // Keeps the one-letter titles and the day headers and drops the rest, such as "Texte A". C
    // falls at 00:30 local time on the 12th, so it must join A under one header although B stands
    // between them in the answer; B's day follows because it was met second.
    const texts = shownTexts().filter((text) => /^(A|B|C|\d.* 2025)$/.test(text));
    expect(texts).toEqual(['12 Mars 2025', 'A', 'C', '1er Mars 2025', 'B']);
    expect(screen.getByText('12 Mars 2025').props.accessibilityRole).toBe('header');
  });

  test.each([
    ['a refused load', { status: 500, body: 'errors_invalid_data' }],
    ['an answer without results', { body: { total: 0 } }],
  ])('%s shows "Aucune notification"', async (_, answer) => {
    // Spreading the row lets one test script either a failing status or a body without `results`;
    // both must end in the same empty text.
    await sandbox.control.script({ method: 'GET', path: 'notifications/search', ...answer });
    await openInHostStack();
    expect(await findText('Aucune notification')).toBeTruthy();
  });

  test('shows a loading indicator while the list loads', async () => {
    // Only a delay is scripted, so the seeded list still arrives afterwards. The 600 ms must
    // outlast the settling in openInHostStack, or the indicator would be gone before it is looked
    // for.
    await sandbox.control.script({ method: 'GET', path: 'notifications/search', delayMs: 600 });
    await openInHostStack();
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    expect(screen.queryByText('Aucune notification')).not.toBeOnTheScreen();
    expect(await findText('Mission confirmée')).toBeTruthy();
    expect(screen.queryByTestId('notifications-loading')).not.toBeOnTheScreen();
  });

  test.each([
    ['active', 'ReservationDetails'],
    ['starting', 'ReservationStartedDetails'],
    ['finished', 'CustomerHistoriqueDetails'],
  ])('a notification of a mission "%s" opens %s with its id', async (status, route) => {
    // The status is set on the server, not in the notification: the screen looks the mission up
    // when tapped, and that answer chooses the route.
    await sandbox.control.updateMission(mission, { status });
    const navigation = await openInHostStack();
    fireEvent.press(await findText('Mission confirmée'));
    // Navigation follows an awaited lookup, so the route changes some time after the press and has
    // to be polled.
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: mission });
    const [lookup] = await requestsTo(sandbox, 'missions/get');
    expect(lookup.query).toEqual({ id: mission });
  });

  test('a failed mission lookup opens the history screen with the id', async () => {
    // A refused lookup leaves the screen without a status, and an unknown status maps to the
    // history screen. The user still gets somewhere, with the id taken from the notification
    // itself.
    await sandbox.control.script({ method: 'GET', path: 'missions/get', status: 404, body: 'x' });
    const navigation = await openInHostStack();
    fireEvent.press(await findText('Mission confirmée'));
    await eventually(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('CustomerHistoriqueDetails'),
    );
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: mission });
  });

  test.each([
    ['an id that is not a server identifier', '/missions/abc%2F..%2Fdef'],
    ['a route with nothing after "/missions/"', '/missions/'],
    ['a route of something else', '/wallet'],
  ])('%s leads nowhere and loads nothing', async (_, route) => {
    await answerNotifications([notification('Lien', '2025-03-12T10:00:00.000Z', route)]);
    const navigation = await openInHostStack();
    fireEvent.press(await findText('Lien'));
    // There is no event to wait for when nothing should happen. The pause gives a wrong navigation
    // or request time to appear before the two checks.
    await settle(300);
    expect(navigation.getCurrentRoute()?.name).toBe('CustomerNotifications');
    expect(await requestsTo(sandbox, 'missions/get')).toHaveLength(0);
  });

  test('a notification without route goes back', async () => {
    await answerNotifications([notification('Info', '2025-03-12T10:00:00.000Z')]);
    const navigation = await openInHostStack();
    fireEvent.press(await findText('Info'));
    // No polling here: the screen's handler calls goBack before its first await, so the route has
    // already changed when the press returns.
    expect(navigation.getCurrentRoute()?.name).toBe('Previous');
  });

  test('under the customer drawer, opens the reservation in the drawer stack that holds it', async () => {
    await sandbox.control.updateMission(mission, { status: 'starting' });
    const store = await signedInStore(sandbox, SEED_IDS.customer);
    const drawer = createNativeStackNavigator();
    const profile = createNativeStackNavigator();
    // The reservation stack is built from the app's own linking configuration, so its screen names
    // follow the real ones. An entry may be a plain string or an object, hence the typeof checks;
    // if the stack were not found, the placeholder would get no screens and the test would fail.
    const customerStacks = LinkingRoutes.screens.CustomerStack;
    const current =
      typeof customerStacks === 'object' && customerStacks.screens
        ? customerStacks.screens.CurrentReservationsStack
        : undefined;
    const CurrentReservations = placeholderNavigator(
      'CurrentReservationsStack',
      typeof current === 'object' && current.screens ? current.screens : {},
    );
    // The notifications sit in a stack of their own that does not know the reservation routes.
    // Opening one therefore has to cross into the sibling CurrentReservationsStack, which is the
    // point of this test.
    function Profile() {
      return (
        <profile.Navigator screenOptions={{ headerShown: false }}>
          <profile.Screen name="CustomerNotifications" component={CustomerNotificationsScreen} />
        </profile.Navigator>
      );
    }
    const navigation = createNavigationContainerRef<ParamListBase>();
    renderWithStore(
      <drawer.Navigator screenOptions={{ headerShown: false }}>
        <drawer.Screen name="Mon Profile" component={Profile} />
        <drawer.Screen name="CurrentReservationsStack" component={CurrentReservations} />
      </drawer.Navigator>,
      store,
      navigation,
    );
    fireEvent.press(await findText('Mission confirmée'));
    await eventually(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('ReservationStartedDetails'),
    );
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: mission });
  });

  test('where no navigator holds the reservation screens, a tap opens nothing', async () => {
    const store = await signedInStore(sandbox, SEED_IDS.customer);
    const navigation = renderStack(store, {
      block: RoutePlaceholder,
      CustomerNotifications: CustomerNotificationsScreen,
    });
    await settle();
    act(() => navigation.navigate('CustomerNotifications'));
    fireEvent.press(await findText('Mission confirmée'));
    // Waiting for the lookup proves that the tap was handled. Without it, an unchanged route could
    // simply mean that the press had not been processed yet.
    await eventually(async () => expect(await requestsTo(sandbox, 'missions/get')).toHaveLength(1));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('CustomerNotifications');
  });
});
