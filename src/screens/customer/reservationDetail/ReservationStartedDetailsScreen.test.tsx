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
import { controls as urls } from '../../../platform/urls/fake';
import { ToggleNotificationModal } from '../../../store';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { ReservationStartedDetailsScreen } from './ReservationStartedDetailsScreen';

/**
 * Runs the screen of a reservation under way against the sandbox, from the first load to live
 * events, the rating prompt and the inspection sheets. Scripts for the reservation and its review
 * are set before openDetail, since focusing the screen requests both. Each emit waits until the
 * test's own listener has counted the event. The tests then look at the route, the requests and
 * the store, whose notification popup the screen is expected to close.
 */
const sandbox = sandboxForFile();

loadIcons();

const ids = RESERVATION_MISSION_IDS;
const customer = RESERVATION_IDS.customer;
const id = ids.startedWithCar;

/**
 * Counts the events received by the listener below; emit compares it before and after sending.
 */
let seen = 0;
const witness = (_: SocketMessage) => {
  seen += 1;
};
beforeEach(() => {
  seen = 0;
  // The call test compares the complete list of opened links, so links from an earlier test must
  // not remain in it.
  urls.reset();
  onEventReceived(witness, customer);
});
afterEach(async () => {
  closeEvent(customer, witness);
  disconnectSocket();
  await settle(50);
});

/**
 * Waits for the count to rise by one, then lets the screen finish its reaction, so a caller can
 * assert straight away.
 */
async function emit(event: string, data: unknown) {
  const before = seen;
  await sandbox.control.emit(customer, event, data);
  await eventually(() => expect(seen).toBe(before + 1));
  await settle();
}

/**
 * The store is returned with the navigation because the popup test opens the notification by
 * dispatching to it and reads its state back.
 */
async function openDetail() {
  const store = await signedInStore(sandbox, customer);
  const navigation = renderStack(store, {
    List: RoutePlaceholder,
    ReservationStartedDetails: ReservationStartedDetailsScreen,
    CustomerTracking: RoutePlaceholder,
    VehiculeInfo: RoutePlaceholder,
    VehiculeFin: RoutePlaceholder,
    Historique: RoutePlaceholder,
    Chat: RoutePlaceholder,
  });
  await act(() => initiateSocketConnection());
  await settle();
  act(() => navigation.navigate('ReservationStartedDetails', { id }));
  await settle();
  return { navigation, store };
}

/** Every load of the reservation answers with these fields. */
async function answerMission(fields: Record<string, unknown>) {
  // Starts from the record the sandbox holds and lays the fields over it, so { status: 'finished'
  // } changes the status and keeps the rest. The merge is shallow: a nested object such as driver
  // or vehicle is replaced as a whole.
  const state = await sandbox.control.state();
  const stored = state.missions.find((m: { _id: string }) => m._id === id);
  await sandbox.control.script({
    method: 'GET',
    path: 'missions/get',
    body: { ...stored, ...fields },
    times: -1,
  });
}

/**
 * A null driver stands for a trip the customer has not rated yet. The answer repeats without limit
 * because the screen may check the review more than once.
 */
async function answerReview(driver: unknown) {
  await sandbox.control.script({
    method: 'GET',
    path: 'reviews/get',
    body: { driver, customer: null },
    times: -1,
  });
}

const stars = { punctuality: 4, driving: 5, professionality: 3.7 };
const rated = { mission: id, stars, observations: '' };

describe('ReservationStartedDetailsScreen', () => {
  test('a run under way: tools, map preview to the tracking, the call, the stops', async () => {
    // The stops are built in local time at 8 + n hours, so the first falls at 9 and reads
    // '09:00:am' whatever the time zone of the machine.
    await answerMission({
      driver: {
        _id: RESERVATION_IDS.agent,
        firstname: 'hamza',
        lastname: 'ziani',
        phoneDetail: { number: '611 22 33 44' },
      },
      points: [1, 2, 3].map((n) => ({
        createdAt: new Date(2026, 0, 5, 8 + n, 0).toISOString(),
        description: `Arrêt ${n}`,
        position: { lat: 33.5, lng: -7.6 },
      })),
    });
    const { navigation } = await openDetail();
    await findText('Hamza Ziani');
    expect(screen.getByText('Annuler la réservation')).toBeTruthy();
    expect(screen.getByText('Arrêt 1')).toBeTruthy();
    expect(screen.getByText('09:00:am')).toBeTruthy();
    // Collapsed, the box shows the first stop; the others appear after the press on the next line.
    expect(screen.queryByText('Arrêt 2')).toBeNull();
    fireEvent.press(screen.getByLabelText('Voir tous les arrêts'));
    expect(screen.getByText('Arrêt 3')).toBeTruthy();
    expect(screen.getByLabelText('Réduire les arrêts')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Call'));
    await settle();
    // The spaces of '611 22 33 44' are gone from the link that is opened.
    expect(urls.opened).toEqual(['tel:611223344']);

    fireEvent.press(screen.getByTestId('tracking-preview'));
    await settle();
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('CustomerTracking');
    const params = route?.params as {
      reservation: { _id: string };
      markersCoordinateList: unknown[];
    };
    expect(params.reservation._id).toBe(id);
    // Three stops are scripted, yet the tracking receives two markers: the stops are not among
    // them.
    expect(params.markersCoordinateList).toHaveLength(2);
  });

  // The rating is asked for when three things hold: the run is finished, the agent came with a car
  // or a moto, and no review exists. The second row passes through the moto alone; the third has
  // neither, the fourth is already rated, and the last two are not finished.
  test.each([
    ['finished', 'driver', false, null, 'Historique', true],
    ['finished', 'customer', true, null, 'Historique', true],
    ['finished', 'customer', false, null, 'ReservationStartedDetails', false],
    ['finished', 'driver', false, rated, 'ReservationStartedDetails', false],
    ['canceled', 'driver', false, null, 'ReservationStartedDetails', false],
    ['starting', 'driver', true, null, 'ReservationStartedDetails', false],
  ])(
    '%s, car with %s, moto %p, review %p: lands on %s, rating open %p',
    async (status, carWith, moto, review, landing, asked) => {
      await answerMission({ status, carWith, driverWithMoto: moto });
      await answerReview(review);
      const { navigation } = await openDetail();
      await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe(landing));
      await settle();
      // Checked again after settling, because for the rows that stay on this screen the first
      // check passes at once and would miss a late move to the history.
      expect(navigation.getCurrentRoute()?.name).toBe(landing);
      // The modal belongs to this screen, now covered by the history: it stands above the covered
      // screen's tree, so the query looks through the covered screens too.
      const prompt = screen.queryByText(/^Comment s'est passé le trajet avec l’agent/, {
        includeHiddenElements: true,
      });
      expect(!!prompt).toBe(asked);
      if (review) expect(screen.getByText('Reviews')).toBeTruthy();
    },
  );

  test('"MISSION_NEW_POINT" reloads; "MISSION_STATUS_UPDATED" reloads and checks the review; no popup stays', async () => {
    const { store } = await openDetail();
    await findText('Hamza Ziani');
    await sandbox.control.clearRequests();
    // The event names another reservation and the screen still reloads its own: it does not
    // compare ids here. A new stop cannot finish the run, so no review is requested.
    await emit('MISSION_NEW_POINT', { mission: { _id: ids.startedByMoto } });
    expect(await requestsTo(sandbox, 'missions/get')).toHaveLength(1);
    expect(await requestsTo(sandbox, 'reviews/get')).toHaveLength(0);

    await sandbox.control.clearRequests();
    // Opens the popup by hand, so that finding it closed afterwards is the work of the screen's
    // event handler.
    act(() => {
      store.dispatch(ToggleNotificationModal(true));
    });
    await emit('MISSION_STATUS_UPDATED', { mission: { _id: ids.nextSchool, status: 'active' } });
    // The review is requested after the reload has ended, hence the wait.
    await eventually(async () => expect(await requestsTo(sandbox, 'reviews/get')).toHaveLength(1));
    expect(store.getState().NotificationReducer.open).toBe(false);

    act(() => {
      store.dispatch(ToggleNotificationModal(true));
    });
    await emit('NEW_NOTIFICATION', {});
    expect(store.getState().NotificationReducer.open).toBe(false);
  });

  // The start sheet follows the signatures: with none it is disabled, with the agent's it opens
  // for editing, and with the customer's as well it opens for viewing. The end sheet stays
  // disabled in all three rows.
  test.each([
    [{}, false, undefined],
    [{ departDriverSignatue: 'sig.png' }, true, 'edit'],
    [{ departDriverSignatue: 'sig.png', departCustomerSignatue: 'sig2.png' }, true, 'view'],
  ])(
    "the customer's car, sheets %p: start sheet enabled %p, opens %p",
    async (vehicle, enabled, type) => {
      await answerMission({ carWith: 'customer', vehicle });
      const { navigation } = await openDetail();
      await findText('Fiche véhicule début');
      const button = screen.getByLabelText('Fiche véhicule début');
      expect(button.props.accessibilityState.disabled).toBe(!enabled);
      expect(screen.getByLabelText('Fiche véhicule fin').props.accessibilityState.disabled).toBe(
        true,
      );
      // Pressed in the disabled case as well, to show that the route then does not change.
      fireEvent.press(button);
      await settle();
      const route = navigation.getCurrentRoute();
      expect(route?.name).toBe(enabled ? 'VehiculeInfo' : 'ReservationStartedDetails');
      if (enabled) expect((route?.params as { type: string }).type).toBe(type);
    },
  );
});
