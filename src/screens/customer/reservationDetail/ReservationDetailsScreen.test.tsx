/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RESERVATION_IDS, RESERVATION_MISSION_IDS } from '../../../../sandbox/seed-reservations';
import {
  closeEvent,
  disconnectSocket,
  initiateSocketConnection,
  onEventReceived,
  type SocketMessage,
} from '../../../api/SocketClient';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as alerts } from '../../../platform/alerts/fake';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { ReservationDetailsScreen } from './ReservationDetailsScreen';

/**
 * Runs the upcoming reservation's screen against a sandbox server, with a signed-in customer and a
 * real navigation stack. Answers are scripted with answerMission before openDetail, because
 * opening the screen already loads the reservation. Live events go through emit, which waits for
 * the test's own listener before the assertions run. Results are then read from the rendered text,
 * the current route and the sandbox's record of requests.
 */
const sandbox = sandboxForFile();

loadIcons();

const ids = RESERVATION_MISSION_IDS;
const customer = RESERVATION_IDS.customer;

// The test's own listener: once it has an event, the screen had its chance at it too.
let seen = 0;
const witness = (_: SocketMessage) => {
  seen += 1;
};
beforeEach(() => {
  seen = 0;
  onEventReceived(witness, customer);
});
// The listener goes before the socket is closed, and the pause lets work still under way end
// before the next test starts.
afterEach(async () => {
  closeEvent(customer, witness);
  disconnectSocket();
  await settle(50);
});

/**
 * The count is read before sending, so the wait is for one further event: with two seen already,
 * it ends at three. The last settle gives the screen time to render or navigate in response.
 */
async function emit(event: string, data: unknown) {
  const before = seen;
  await sandbox.control.emit(customer, event, data);
  await eventually(() => expect(seen).toBe(before + 1));
  await settle();
}

/**
 * Pass null to open the screen without parameters; undefined would select the default id. The
 * neighbouring routes are placeholders, so a hand-over shows in the route name alone. The socket
 * is connected before navigating, so events can be sent as soon as this returns.
 */
async function openDetail(id: string | null = ids.nextSchool) {
  const store = await signedInStore(sandbox, customer);
  const navigation = renderStack(store, {
    List: RoutePlaceholder,
    ReservationDetails: ReservationDetailsScreen,
    ReservationStartedDetails: RoutePlaceholder,
    CustomerHistoriqueDetails: RoutePlaceholder,
    ReservationPaymentScreen: RoutePlaceholder,
    Chat: RoutePlaceholder,
  });
  await act(() => initiateSocketConnection());
  await settle();
  act(() => navigation.navigate('ReservationDetails', id ? { id } : undefined));
  await settle();
  return navigation;
}

/**
 * The body holds just an id, a status and the given fields, without the stored reservation. The
 * fields are spread last, so a status passed in replaces 'active'. By default one load gets this
 * answer; a test that reloads passes its own count.
 */
async function answerMission(fields: Record<string, unknown>, times = 1) {
  await sandbox.control.script({
    method: 'GET',
    path: 'missions/get',
    body: { _id: ids.nextSchool, status: 'active', ...fields },
    times,
  });
}

const currentRoute = (navigation: Awaited<ReturnType<typeof openDetail>>) =>
  navigation.getCurrentRoute();

describe('ReservationDetailsScreen', () => {
  test('an upcoming reservation: agent, route, payment and the actions', async () => {
    await openDetail();
    await findText('Hamza Ziani');
    for (const text of [
      'Rue Jean Jaurès, Gauthier, Casablanca',
      'Lycée Lyautey, Boulevard Ghandi, Casablanca',
      "Modifier l'observation",
      'Faire une réclamation',
      'Annuler la réservation',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The customer's own car: no vehicle line.
    expect(screen.queryByText(/^\*\*\*/)).toBeNull();
    // The requests may come in a different order and others may be among them; the check is that
    // these four were made.
    const paths = (await sandbox.control.requests()).map((entry) => entry.path);
    expect(paths).toEqual(
      expect.arrayContaining(['missions/get', 'payments/get', 'methods/search', 'chats/view']),
    );
  });

  // Shows how raw fields become text: the plate '12345A' keeps its last two characters and reads
  // '***5A', two nights with the hotel charge read '2 nuitée | charge inclus', and an empty phone
  // becomes five hyphens after the passenger's name.
  test("the agent's car with its masked plate, the extras, the unread badge", async () => {
    await answerMission({
      carWith: 'driver',
      infoSupp: {
        driverCar: { model: 'Peugeot 301', matricule: '12345A' },
        isTripWithNight: true,
        numberOfNight: 2,
        isIncludedHotelCharge: true,
      },
      passenger: { name: 'Salma', phone: '' },
      observation: 'Deux valises.',
      price: 150,
      currency: 'MAD',
    });
    await openDetail();
    await findText('Peugeot 301');
    for (const text of [
      '***5A',
      '2 nuitée | charge inclus',
      `Salma${' '.repeat(16)}-----`,
      'Deux valises.',
      '150 MAD',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByTestId('chat-badge')).toBeNull();
  });

  // Covers the hand-over made by the load itself. A finished reservation has no other screen to go
  // to from here, so it stays where it is.
  test.each([
    ['starting', 'ReservationStartedDetails'],
    ['canceled', 'CustomerHistoriqueDetails'],
    ['finished', 'ReservationDetails'],
  ])('a reservation already %s on loading lands on %s', async (status, route) => {
    await answerMission({ status });
    const navigation = await openDetail();
    await eventually(() => expect(currentRoute(navigation)?.name).toBe(route));
    if (route !== 'ReservationDetails') {
      expect(currentRoute(navigation)?.params).toEqual({ id: ids.nextSchool });
    }
  });

  // The last row carries another reservation's id: its status would cause a hand-over, but the
  // screen must ignore it.
  test.each([
    [{ _id: ids.nextSchool, status: 'starting' }, 'ReservationStartedDetails'],
    [{ _id: ids.nextSchool, status: 'canceled' }, 'CustomerHistoriqueDetails'],
    [{ _id: ids.nextSchool, status: 'finished' }, 'ReservationDetails'],
    [{ _id: ids.nextAirport, status: 'starting' }, 'ReservationDetails'],
  ])('"MISSION_STATUS_UPDATED" %p leads to %s, without reload', async (mission, route) => {
    const navigation = await openDetail();
    await findText('Hamza Ziani');
    // Drops the requests of the opening, so the empty list checked at the end shows that the
    // event's own status was used and nothing was loaded again.
    await sandbox.control.clearRequests();
    await emit('MISSION_STATUS_UPDATED', { mission });
    expect(currentRoute(navigation)?.name).toBe(route);
    expect(await requestsTo(sandbox, 'missions/get')).toEqual([]);
  });

  test('a refused reload shows its alert and keeps what was shown, a body that is no reservation too', async () => {
    const navigation = await openDetail();
    // The reservation must be loaded before the loop, since the chat button does nothing without
    // one and the screen would then never lose focus.
    await findText('Hamza Ziani');
    for (const script of [
      { status: 400, body: { error: 'Réservation introuvable' } },
      { status: 200, body: ['not', 'a', 'mission'] },
    ]) {
      await sandbox.control.script({ method: 'GET', path: 'missions/get', ...script });
      // Back from the chat, the detail reloads.
      fireEvent.press(screen.getByLabelText('Chat'));
      await settle();
      act(() => navigation.goBack());
      await settle();
      // A refusal shows the server's own message as the title, while a successful answer with an
      // unusable body gets the general 'Erreur'.
      expect(alerts.current?.title).toBe(
        script.status === 400 ? 'Réservation introuvable' : 'Erreur',
      );
      // Dismisses the alert so that the next round reads its own and not this one.
      alerts.press?.('OK');
      expect(screen.getByText('Hamza Ziani')).toBeTruthy();
      expect(screen.getByText('Rue Jean Jaurès, Gauthier, Casablanca')).toBeTruthy();
    }
  });

  test('opened without id: nothing loads, placeholders stay', async () => {
    await openDetail(null);
    expect(screen.getAllByText('...')).toHaveLength(4);
    expect(await requestsTo(sandbox, 'missions/get')).toEqual([]);
    expect(await requestsTo(sandbox, 'chats/view')).toEqual([]);
  });

  test('the observation editor sends the text typed, an empty one too, and closes', async () => {
    // Here -1 makes the script answer each load, so the text stays the same however often the
    // screen reloads.
    await answerMission({ observation: 'Sonner deux fois.' }, -1);
    await openDetail();
    await findText('Sonner deux fois.');
    fireEvent.press(screen.getByText("Modifier l'observation"));
    const input = await screen.findByPlaceholderText('Ecrire...');
    expect(input.props.value).toBe('Sonner deux fois.');
    fireEvent.changeText(input, '');
    fireEvent.press(screen.getByLabelText('Modifier'));
    await settle();
    const updates = await requestsTo(sandbox, 'missions/update');
    // Compares the whole list, which proves two things: one update was sent, and its body held
    // nothing but the observation, even though that was empty.
    expect(updates.map((entry) => entry.body)).toEqual([{ observation: '' }]);
    await eventually(() => expect(screen.queryByPlaceholderText('Ecrire...')).toBeNull());
  });
});
