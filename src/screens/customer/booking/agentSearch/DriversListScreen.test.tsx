/** @jest-environment node */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_MISSION_IDS } from '../../../../../sandbox/seed-missions';
import { SEED_IDS } from '../../../../../sandbox/seed';
import { RESERVATION_IDS } from '../../../../../sandbox/seed-reservations';
import { call } from '../../../../../sandbox/test-helpers';
import {
  closeEvent,
  disconnectSocket,
  initiateSocketConnection,
  liveEventSubscriptionCount,
  onEventReceived,
  type SocketMessage,
} from '../../../../api/SocketClient';
import type { Mission } from '../../../../api/types';
import { RoutePlaceholder } from '../../../../components/RoutePlaceholder';
import { controls as maps } from '../../../../platform/maps/fake';
import { signedInStore } from '../../../../testing/accounts';
import { passTime, useFakeClock } from '../../../../testing/fakeClock';
import {
  eventually,
  findText,
  loadIcons,
  renderStack,
  settle,
} from '../../../../testing/renderApp';
import { requestsTo } from '../../../../testing/requestLog';
import { sandboxForFile } from '../../../../testing/sandbox';
import { formatDate } from '../../../../utils/dates';
import { NO_ANSWER_TEXT } from '../../../../utils/refusal';
import { DriversListScreen } from './DriversListScreen';
import { APPLICANTS_LOAD_ERROR } from './useAgentSearch';

/**
 * Drives the agent search screen against the sandbox server, with a signed-in customer and a
 * socket connection. A test usually prepares the seeded booking with `reservation`, opens the
 * screen with `openSearch`, then causes events with `emit` or `apply` and checks the panel, the
 * route or the request log. `openSearch` clears that log once the screen has settled, so later
 * counts leave out the opening load. The `seen` list is shared by the helpers and emptied before
 * each test; they wait on it to know that an event has arrived.
 */
const sandbox = sandboxForFile();
loadIcons();
// The preferences in the opened details use this icon set; with its font loaded beforehand they
// need not load it in the middle of a test.
beforeAll(() => MaterialCommunityIcons.loadFont());

// Karim's booking with the agent's car, waiting for an agent; Youssef's car plate ends in "-6",
// Hamza's in "5A".
const karim = SEED_IDS.otherCustomer;
const withCar = SEED_MISSION_IDS.offerWithCar;
const youssef = SEED_IDS.agent;
const hamza = RESERVATION_IDS.agent;

/**
 * An ISO time counted back from now: 90 minutes are 90 * 60,000 = 5,400,000 ms.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

// Every live event the customer gets, seen by the test's own listener: when it has one, the
// screen had its chance at it too.
let seen: string[] = [];
/**
 * A single named function, because `closeEvent` is given the same reference that was registered.
 */
const witness = (message: SocketMessage) => {
  seen.push(message.event);
};
// Registered before `openSearch` runs, so the witness is already listening when the socket
// connects.
beforeEach(() => {
  seen = [];
  onEventReceived(witness, karim);
});
// The witness goes first, then the connection; the last wait lets work still under way land before
// the next test starts.
afterEach(async () => {
  closeEvent(karim, witness);
  disconnectSocket();
  await settle(50);
});

/** The reservation as the server gives it to its customer, booked `bookedMinutesAgo`. */
async function reservation(fields: Record<string, unknown> = {}): Promise<Mission> {
  // The given fields are spread after the default, so `createdAt: minutesAgo(20)` replaces the one
  // minute. Without it the booking is always fresh, whatever the age of the seed.
  await sandbox.control.updateMission(withCar, { createdAt: minutesAgo(1), ...fields });
  const { accessToken } = await sandbox.control.token(karim);
  // Read back through the API with the customer's own token, so the route's payload has the shape
  // the server gives him rather than that of the stored record.
  const read = await act(() =>
    call(sandbox.sandbox, 'GET', `missions/get?id=${withCar}`, { token: accessToken }),
  );
  return read.body as Mission;
}

/**
 * Only the search screen is real; the placeholders let a test read where it navigated. `Accueil1`
 * stands first because the back arrow returns to the first route, and `Other` serves to take the
 * focus away.
 */
const routes = {
  Accueil1: RoutePlaceholder,
  DriversList: DriversListScreen,
  ReservationDetails: RoutePlaceholder,
  ReservationStartedDetails: RoutePlaceholder,
  CustomerHistoriqueDetails: RoutePlaceholder,
  editReservation: RoutePlaceholder,
  Other: RoutePlaceholder,
};

/**
 * The order matters: the account is signed in before the socket connects, and the log is cleared
 * last, after the first load has landed. A test that has to count or script that first load cannot
 * use this helper.
 */
async function openSearch(payload: Mission | undefined) {
  const store = await signedInStore(sandbox, karim);
  await act(() => initiateSocketConnection());
  const navigation = renderStack(store, routes);
  // Without a payload the route gets undefined params, not an object with an empty payload.
  await act(async () => navigation.navigate('DriversList', payload && { payload }));
  await settle();
  await sandbox.control.clearRequests();
  return navigation;
}

/** Lets a live event arrive and the screen's answers to it land. */
async function arrived(event: string, times = 1) {
  // The witness having the event does not mean the screen's requests are finished, hence the
  // further wait.
  await eventually(() => expect(seen.filter((e) => e === event).length).toBe(times));
  await settle();
}

async function emit(event: string, data: Record<string, unknown> = {}) {
  // Counted from what was already seen, so a test can send the same event twice: with one
  // `UPDATE_MISSION_15` in the list, the second call waits for two.
  const before = seen.filter((e) => e === event).length;
  await sandbox.control.emit(karim, event, data);
  await arrived(event, before + 1);
}

/**
 * Nothing is emitted by hand here: adding the applicant makes the sandbox send `NEW_REQUEST`
 * itself, and the helper waits for that event.
 */
async function apply(agentId: string) {
  const before = seen.filter((e) => e === 'NEW_REQUEST').length;
  await sandbox.control.addApplicant(withCar, agentId);
  await arrived('NEW_REQUEST', before + 1);
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Loads of the applicants since the log was last cleared; after `openSearch` the count starts at
 * 0.
 */
const searches = async () => (await requestsTo(sandbox, 'requests/search')).length;
const current = (navigation: Awaited<ReturnType<typeof openSearch>>) =>
  navigation.getCurrentRoute();

describe('applicants', () => {
  // Follows the whole path: empty search, application, choice, acceptance, confirmation. The name
  // turns from "Alaoui Youssef" on the card to "Youssef Alaoui" on the confirmation.
  test('a new applicant shows his card; choosing and accepting him confirms him', async () => {
    await openSearch(await reservation());
    expect(screen.getByText('En recherche d’agent')).toBeOnTheScreen();
    expect(maps.markers().map((m) => m.title)).toEqual(['Départ', 'Arrivée']);

    await apply(youssef);
    expect(await findText('Choisissez un Agent')).toBeOnTheScreen();
    const card = within(screen.getByTestId('applicant-card'));
    // Only the end of the plate is shown before the choice: the stars hide all but the last two
    // characters, "-6".
    expect(card.getByText('***-6')).toBeTruthy();
    expect(card.getByText('Dacia Logan')).toBeTruthy();
    expect(card.getByText('Alaoui Youssef')).toBeTruthy();
    expect(card.getByText('Documents vérifiés')).toBeTruthy();
    // The button is there from the first card on, but stays disabled until one is chosen.
    expect(button("C'est bon, allons-y !")).toBeDisabled();

    fireEvent.press(screen.getByTestId('applicant-card'));
    expect(button("C'est bon, allons-y !")).toBeEnabled();
    fireEvent.press(button("C'est bon, allons-y !"));
    expect(await findText('Agent confirmé ! Bonne route')).toBeOnTheScreen();
    expect(screen.getByText('Youssef Alaoui')).toBeOnTheScreen();
    expect(screen.getByText('1 missions')).toBeOnTheScreen();

    const [accepted] = await requestsTo(sandbox, 'requests/update');
    // Youssef is the only applicant added to this booking, so the first request found for it in
    // the server's state must be his. Its id is compared with the one the screen sent.
    const [request] = (await sandbox.control.state()).requests.filter(
      (r: { mission: string }) => r.mission === withCar,
    );
    expect(accepted.query).toEqual({ mission: withCar, id: request._id });
    expect(accepted.body).toEqual({ action: 'accept' });
  });

  // The list has two sizes: an ordinary load shows one card, the button brings all of them, and
  // the next event returns to one.
  test('the first load shows one applicant, "Suggérez-moi d’autres agents" all, a new one the first again', async () => {
    await sandbox.control.addApplicant(withCar, youssef);
    // A short real wait keeps the two applications apart in time. The single card expected below
    // is Hamza's, who applied last.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    await sandbox.control.addApplicant(withCar, hamza);
    await openSearch(await reservation());
    expect(screen.getAllByTestId('applicant-card')).toHaveLength(1);
    expect(screen.getByText('***5A')).toBeOnTheScreen();

    fireEvent.press(button('Suggérez-moi d’autres agents'));
    await eventually(() => expect(screen.getAllByTestId('applicant-card')).toHaveLength(2));
    expect(screen.getByText('***-6')).toBeOnTheScreen();
    const [all] = await requestsTo(sandbox, 'requests/search');
    // The request for all of them carries the mission alone in its query.
    expect(all.query).toEqual({ mission: withCar });

    // His details: facts and preferences; a press on another card's closes both.
    fireEvent.press(screen.getByLabelText('Plus de détails sur Alaoui Youssef'));
    const details = within(screen.getByTestId('applicant-details'));
    expect(details.getByText('Type B')).toBeTruthy();
    expect(details.getByText('1 Missions')).toBeTruthy();
    expect(details.getByText("Je suis bavard tant que je suis à l'aise")).toBeTruthy();
    expect(details.getByText('Les animaux ne me dérange pas, je les adorent')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Plus de détails sur Ziani Hamza'));
    expect(screen.queryByTestId('applicant-details')).toBeNull();
    fireEvent.press(screen.getByLabelText('Plus de détails sur Ziani Hamza'));
    expect(within(screen.getByTestId('applicant-details')).getByText('0 Missions')).toBeTruthy();

    // A choice stays through a reload.
    fireEvent.press(screen.getAllByTestId('applicant-card')[0]);
    // The event names another mission and still causes a reload: the two cards become one. The
    // button staying enabled shows that the choice outlived the new list.
    await emit('NEW_REQUEST', { mission: 'another' });
    expect(screen.getAllByTestId('applicant-card')).toHaveLength(1);
    expect(button("C'est bon, allons-y !")).toBeEnabled();
  });

  // Both kinds of failure must leave the customer where he was, with the card still chosen, so
  // that a second press is enough to try again.
  test.each([
    [
      'a refused',
      { status: 400, body: 'errors_permission_invalid' },
      "Vous n'êtes pas autorisé(e) à effectuer cette action",
    ],
    ['an unanswered', { noAnswer: true }, NO_ANSWER_TEXT],
  ])(
    '%s acceptance is told in French, keeps the list and the choice; a retry confirms',
    async (_label, answer, text) => {
      await sandbox.control.addApplicant(withCar, youssef);
      await openSearch(await reservation());
      // The scripted answer serves one request only; the retry further down gets the sandbox's
      // ordinary answer.
      await sandbox.control.script({ method: 'POST', path: 'requests/update', ...answer });
      fireEvent.press(screen.getByTestId('applicant-card'));
      // Faked just before the press, so that the time limit of the acceptance starts on the fake
      // clock and can be passed without a real wait.
      if ('noAnswer' in answer) useFakeClock();
      fireEvent.press(button("C'est bon, allons-y !"));
      // The request must have reached the server before time is moved on; otherwise the clock
      // could run ahead of it.
      await eventually(async () =>
        expect(await requestsTo(sandbox, 'requests/update')).toHaveLength(1),
      );
      if ('noAnswer' in answer) await passTime(30100);
      await settle();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Choisissez un Agent')).toBeOnTheScreen();
      expect(screen.getByText('Alaoui Youssef')).toBeOnTheScreen();
      expect(screen.queryByText('Agent confirmé ! Bonne route')).toBeNull();
      expect(button("C'est bon, allons-y !")).toBeEnabled();

      fireEvent.press(button("C'est bon, allons-y !"));
      expect(await findText('Agent confirmé ! Bonne route')).toBeOnTheScreen();
      // The log was not cleared in between, so the two are the failed acceptance and the retry.
      expect(await requestsTo(sandbox, 'requests/update')).toHaveLength(2);
    },
  );

  // Here the very first load fails, so the screen has no list to keep: it tells the failure and
  // stays on the waiting panel.
  test.each([
    ['refused', { status: 500, body: 'errors_server' }],
    ['dropped', { noAnswer: true }],
  ])(
    'a %s load of the applicants is told in French; the next load shows them',
    async (_label, answer) => {
      await sandbox.control.addApplicant(withCar, youssef);
      const mission = await reservation();
      await sandbox.control.script({ method: 'GET', path: 'requests/search', ...answer });
      // The steps of `openSearch` are written out because the clock has to be faked between
      // rendering and navigating, and because that helper would clear the load counted below.
      const store = await signedInStore(sandbox, karim);
      await act(() => initiateSocketConnection());
      const navigation = renderStack(store, routes);
      if ('noAnswer' in answer) useFakeClock();
      await act(async () => navigation.navigate('DriversList', { payload: mission }));
      await eventually(async () => expect(await searches()).toBe(1));
      if ('noAnswer' in answer) await passTime(30100);
      await settle();
      expect(screen.getByText(APPLICANTS_LOAD_ERROR)).toBeOnTheScreen();
      // The server's own error code must not reach the customer as text.
      expect(screen.queryByText('Errors_server')).toBeNull();
      expect(screen.getByText('En recherche d’agent')).toBeOnTheScreen();

      // A return to the screen loads them again.
      await act(async () => navigation.navigate('Other'));
      await act(async () => navigation.goBack());
      expect(await findText('Choisissez un Agent')).toBeOnTheScreen();
      expect(screen.getByText('Alaoui Youssef')).toBeOnTheScreen();
    },
  );
});

describe('"UPDATE_REQUEST"', () => {
  // The event alone confirms, with no press on the card: the reload it causes brings Youssef's
  // request, which becomes the confirmed one.
  test('an acceptance of this reservation confirms its agent', async () => {
    await sandbox.control.addApplicant(withCar, youssef);
    const navigation = await openSearch(await reservation());
    await emit('UPDATE_REQUEST', { mission: withCar, customerStatus: 'accepted' });
    expect(await findText('Agent confirmé ! Bonne route')).toBeOnTheScreen();
    fireEvent.press(button('Voir les détails de la réservation'));
    expect(current(navigation)).toMatchObject({
      name: 'ReservationDetails',
      params: { id: withCar },
    });
  });

  // Three near misses of the event above: the wrong mission, the wrong status, and no status at
  // all.
  test.each([
    [
      'another reservation',
      { mission: SEED_MISSION_IDS.offerWithoutCar, customerStatus: 'accepted' },
    ],
    ['a cancelled request', { mission: withCar, customerStatus: 'cancel' }],
    ['no status', { mission: withCar }],
  ])('for %s shows no confirmation', async (_, data) => {
    await sandbox.control.addApplicant(withCar, youssef);
    await openSearch(await reservation());
    await emit('UPDATE_REQUEST', data);
    // The event is not ignored: it still reloads the list once, only without confirming anyone.
    expect(await searches()).toBe(1);
    expect(screen.getByText('Choisissez un Agent')).toBeOnTheScreen();
    expect(screen.queryByText('Agent confirmé ! Bonne route')).toBeNull();
  });

  // The confirmation needs a request to show. With an empty list after the reload, the waiting
  // panel stays although the event was a valid acceptance.
  test('an acceptance with no applicant in the answer opens no confirmation', async () => {
    await openSearch(await reservation());
    await emit('UPDATE_REQUEST', { mission: withCar, customerStatus: 'accepted' });
    expect(await searches()).toBe(1);
    expect(screen.queryByText('Agent confirmé ! Bonne route')).toBeNull();
    expect(screen.getByText('En recherche d’agent')).toBeOnTheScreen();
  });
});

describe('focus', () => {
  // Covers the two ways a focus handler goes wrong: staying alive after a blur, and piling up over
  // several returns.
  test('blurred it hears nothing; each return reloads once; its handler comes and goes with it', async () => {
    const navigation = await openSearch(await reservation());
    // Taken as a baseline rather than a fixed number, since the test's own witness listens for the
    // same customer.
    const focusedCount = liveEventSubscriptionCount(karim);

    await act(async () => navigation.navigate('Other'));
    await settle();
    expect(liveEventSubscriptionCount(karim)).toBe(focusedCount - 1);
    await apply(youssef);
    // `apply` returned, so the event did arrive, yet the hidden screen asked for nothing.
    expect(await searches()).toBe(0);

    act(() => navigation.goBack());
    await settle();
    expect(await searches()).toBe(1);
    // The account loaded at the first focus was cleared from the log with the rest; this one
    // belongs to the return.
    expect((await requestsTo(sandbox, 'users/me')).length).toBe(1);
    expect(await findText('***-6')).toBeOnTheScreen();

    // Each cycle adds one load: the 1 from the first return plus 3 makes the 4 expected below.
    for (let cycle = 0; cycle < 3; cycle += 1) {
      await act(async () => navigation.navigate('Other'));
      await settle();
      act(() => navigation.goBack());
      await settle();
    }
    expect(liveEventSubscriptionCount(karim)).toBe(focusedCount);
    expect(await searches()).toBe(4);
    // One handler: one reload per event.
    await emit('NEW_REQUEST', { mission: withCar });
    // From 4 to 5. A handler left over from an earlier cycle would have added a load of its own.
    expect(await searches()).toBe(5);
  });
});

describe('the search phases', () => {
  // The times in this table are computed when the tests are collected, so the booking is slightly
  // more than 20 minutes old when its test runs.
  test.each([
    ['booked a minute ago', {}, 'En recherche d’agent', 'Patientez un instant.'],
    [
      'booked 20 minutes ago',
      { createdAt: minutesAgo(20) },
      'Recherche d’Agent en cours',
      'Nous procéderons',
    ],
  ])('%s: the waiting panel', async (_, fields, title, text) => {
    const payload = await reservation(fields);
    await openSearch(payload);
    const { starting } = payload.date as { starting: string };
    // Hours and minutes apart, with the address under them.
    expect(screen.getByText(formatDate(starting, 'hh mm a'))).toBeOnTheScreen();
    expect(screen.getByText(payload.address?.starting?.address as string)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Only the start of the sentence is matched, so the rest of the text may change.
    expect(screen.getByText(new RegExp(`^${text}`))).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.getByText('Cash')).toBeOnTheScreen();
  });

  // The booking itself is one minute old, from the default of `reservation`; the past start alone
  // is enough to reach the last phase.
  test('a start 90 minutes ago: nobody found; "Choisir un autre horaire" opens the copy in the edit form', async () => {
    const navigation = await openSearch(
      await reservation({
        date: { starting: minutesAgo(90), ending: minutesAgo(30), weekdays: [] },
      }),
    );
    expect(screen.getByText('Aucun agent trouvé pour votre trajet')).toBeOnTheScreen();
    fireEvent.press(button('Choisir un autre horaire'));
    // The route changes only after the copy has come back from the server.
    await eventually(() => expect(current(navigation)?.name).toBe('editReservation'));
    const [sent] = await requestsTo(sandbox, 'missions/duplicate');
    expect(sent.query).toEqual({ id: withCar });
    const params = current(navigation)?.params as { reservation: Mission };
    // The edit form receives the copy, not the original: its `parent` is the booking that was on
    // the screen.
    expect(params.reservation).toMatchObject({ parent: withCar, status: 'pending' });
  });

  // The late `UPDATE_MISSION_15` after the `1h` one must change nothing. An applicant then
  // replaces the "nobody found" panel, since the list is looked at before the phase.
  test('the live events move the phase on, never back; applicants win over the phase', async () => {
    await openSearch(await reservation());
    await emit('UPDATE_MISSION_15');
    expect(screen.getByText('Recherche d’Agent en cours')).toBeOnTheScreen();
    await emit('UPDATE_MISSION_1h');
    expect(screen.getByText('Aucun agent trouvé pour votre trajet')).toBeOnTheScreen();
    await emit('UPDATE_MISSION_15');
    expect(screen.getByText('Aucun agent trouvé pour votre trajet')).toBeOnTheScreen();
    await apply(youssef);
    expect(screen.getByText('Choisissez un Agent')).toBeOnTheScreen();
  });
});

describe('status changes', () => {
  // Each row gives the status sent and the route it must open, with the reservation's id as its
  // parameter.
  test.each([
    ['started', 'starting', 'ReservationStartedDetails'],
    ['cancelled', 'canceled', 'CustomerHistoriqueDetails'],
  ])('this reservation %s opens its screen', async (_, status, route) => {
    const navigation = await openSearch(await reservation());
    // The same status for another reservation comes first and must leave the screen in place.
    await emit('MISSION_STATUS_UPDATED', { mission: { _id: 'another', status } });
    expect(current(navigation)?.name).toBe('DriversList');
    await emit('MISSION_STATUS_UPDATED', { mission: { _id: withCar, status } });
    expect(current(navigation)).toMatchObject({ name: route, params: { id: withCar } });
  });
});

describe('edge cases', () => {
  // The route can be opened without params. The handler still hears the events, but with no id
  // there is nothing to load or to open, so the request count stays at 0.
  test('no reservation: the first waiting panel, no load, no status change followed', async () => {
    const navigation = await openSearch(undefined);
    expect(screen.getByText('En recherche d’agent')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-map')).toBeNull();
    await emit('NEW_REQUEST', { mission: withCar });
    await emit('MISSION_STATUS_UPDATED', { mission: { _id: withCar, status: 'starting' } });
    expect(await searches()).toBe(0);
    expect(current(navigation)?.name).toBe('DriversList');
  });

  // A copy made by the server points at its original, whose applicants are listed first. The
  // button asks for the copy's own applicants.
  test('a copy lists its original’s first applicant, confirms nobody, and suggests its own', async () => {
    await sandbox.control.addApplicant(withCar, youssef);
    const { accessToken } = await sandbox.control.token(karim);
    const copy = await act(() =>
      call(sandbox.sandbox, 'POST', `missions/duplicate?id=${withCar}`, {
        token: accessToken,
        body: {},
      }),
    );
    await openSearch(copy.body as Mission);
    expect(screen.getByText('***-6')).toBeOnTheScreen();
    // The event does name the copy and is an acceptance, but the request listed belongs to the
    // original, so nobody is confirmed.
    await emit('UPDATE_REQUEST', { mission: copy.body._id, customerStatus: 'accepted' });
    expect(screen.queryByText('Agent confirmé ! Bonne route')).toBeNull();
    fireEvent.press(button('Suggérez-moi d’autres agents'));
    await settle();
    const asked = (await requestsTo(sandbox, 'requests/search')).map((r) => r.query.mission);
    // The opening load was cleared from the log. The first entry is the reload caused by the
    // event, for the original; the second is the button's, for the copy.
    expect(asked).toEqual([withCar, copy.body._id]);
    // The copy has no applicant of its own, so its empty answer replaces the card.
    expect(screen.queryByTestId('applicant-card')).toBeNull();
  });

  // The stack is `Accueil1` then `DriversList`, so the arrow pops to the first.
  test('the back arrow goes to the first route of the stack', async () => {
    const navigation = await openSearch(await reservation());
    fireEvent.press(button('Retour'));
    expect(current(navigation)?.name).toBe('Accueil1');
  });
});
