/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RESERVATION_DETAIL_IDS } from '../../../../sandbox/seed-reservation-detail';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as alerts } from '../../../platform/alerts/fake';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { CustomerHistoriqueDetailsScreen } from './CustomerHistoriqueDetailsScreen';

const sandbox = sandboxForFile();

loadIcons('Ionicons', 'MaterialCommunityIcons');

const ids = RESERVATION_DETAIL_IDS;
/**
 * Anchored at the start only, so text may follow the question mark. The two apostrophes differ,
 * straight in "s'est" and curly in "l’agent", and both must match the screen's text.
 */
const prompt = /^Comment s'est passé le trajet avec l’agent sebti \?/;

// Lets pending updates finish before the next test starts.
afterEach(() => settle(50));

/**
 * Opens the page as the app would, by navigating to it with an id from another route. The history
 * comes first in the stack, so there is a screen underneath. The remaining routes are
 * placeholders, since the tests look at no more than their names and params.
 */
async function openDetail(id: string) {
  const store = await signedInStore(sandbox, ids.customer);
  const navigation = renderStack(store, {
    CustomerHistorique: RoutePlaceholder,
    CustomerHistoriqueDetails: CustomerHistoriqueDetailsScreen,
    CustomerTracking: RoutePlaceholder,
    VehiculeInfo: RoutePlaceholder,
    VehiculeFin: RoutePlaceholder,
    ReservationPaymentScreen: RoutePlaceholder,
    editReservation: RoutePlaceholder,
  });
  act(() => navigation.navigate('CustomerHistoriqueDetails', { id }));
  await settle();
  return navigation;
}

/** Merges fields into the stored finished reservation. */
async function answerMission(fields: Record<string, unknown>) {
  // Fields not named here keep their stored values, so a test states just what it changes. It has
  // to run before openDetail, because the page loads the reservation as it opens.
  await sandbox.control.updateMission(ids.finished, fields);
}

/**
 * Scripts the review stored for the reservation. Null in the driver field means that none has been
 * given yet.
 */
async function answerReview(driver: unknown) {
  await sandbox.control.script({
    method: 'GET',
    path: 'reviews/get',
    body: { driver, customer: null },
    times: -1,
  });
}

describe('CustomerHistoriqueDetailsScreen', () => {
  test('a finished run: agent, review, vehicle, stops, extras, payment; the map opens the tracking', async () => {
    const navigation = await openDetail(ids.finished);
    await findText('Adil Sebti');
    expect(screen.getByTestId('review-lines')).toBeTruthy();
    expect(screen.getByLabelText('Conduite : 4 sur 5')).toBeTruthy();
    expect(screen.getByText('Renault Clio')).toBeTruthy();
    expect(screen.getByText('***56')).toBeTruthy();
    expect(screen.getByText('Station Afriquia, Bouznika')).toBeTruthy();
    // The intermediate stop stays hidden until the list of stops is expanded, so the same text is
    // checked before and after the press.
    expect(screen.queryByText('Rocade, Témara')).toBeNull();
    fireEvent.press(screen.getByLabelText('Voir tous les arrêts'));
    expect(screen.getByText('Rocade, Témara')).toBeTruthy();
    expect(screen.getByText('2 nuitée | charge inclus')).toBeTruthy();
    expect(screen.getByText(`Yasmine Berrada${' '.repeat(16)}-----`)).toBeTruthy();
    expect(screen.getByText('Merci de prévoir un siège enfant.')).toBeTruthy();
    await findText('Balance');
    expect(screen.queryByText('Fiche véhicule début')).toBeNull();
    // Hidden elements are included, so a rating dialog that is mounted but not visible would fail
    // this too.
    expect(screen.queryByText(prompt, { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('late-agent-notice')).toBeNull();

    fireEvent.press(screen.getByTestId('tracking-preview'));
    await settle();
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('CustomerTracking');
    const params = route?.params as { reservation: { _id: string }; markersCoordinateList: [] };
    // The tracking screen receives the reservation itself and not just its id, together with at
    // least two markers for the map.
    expect(params.reservation._id).toBe(ids.finished);
    expect(params.markersCoordinateList.length).toBeGreaterThanOrEqual(2);
  });

  // A stored review for the finished reservation. It makes the difference between the first and
  // the fourth row of the table below.
  const rated = {
    mission: ids.finished,
    stars: { punctuality: 2, driving: 3, professionality: 1 },
  };
  // Columns are the status, whose car it is, whether the agent came by moto, the stored review,
  // and whether the rating opens. It opens for a finished, unreviewed run where the agent used his
  // own car or a moto. With the customer's car and no moto it stays closed, and so it does for a
  // cancelled run.
  test.each([
    ['finished', 'driver', false, null, true],
    ['finished', 'customer', true, null, true],
    ['finished', 'customer', false, null, false],
    ['finished', 'driver', false, rated, false],
    ['canceled', 'driver', false, null, false],
  ])(
    '%s, car with %s, moto %p, review %p: the rating opens %p',
    async (status, carWith, moto, review, asked) => {
      await answerMission({ status, carWith, driverWithMoto: moto });
      await answerReview(review);
      await openDetail(ids.finished);
      await findText('Adil Sebti');
      // Waits until the review has been requested. Without this, the rows that expect no rating
      // could pass before the answer had any chance to open it. The cancelled row waits too, so
      // the review is requested whatever the status.
      await eventually(async () =>
        expect(await requestsTo(sandbox, 'reviews/get')).not.toHaveLength(0),
      );
      await settle();
      // The double negation turns an element or null into a boolean that can be compared with the
      // table.
      expect(!!screen.queryByText(prompt)).toBe(asked);
      expect(!!screen.queryByTestId('review-lines')).toBe(!!review);
    },
  );

  test('the owed rating, once saved, lands on the history', async () => {
    // A reservation with no review stored: it ends this time.
    await sandbox.control.updateMission(ids.lateAgent, { status: 'finished', statusHistories: [] });
    const navigation = await openDetail(ids.lateAgent);
    await findText(prompt);
    // Saves straight away, without touching a star, so the dialog's starting values are accepted
    // as they are.
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('CustomerHistorique'));
    // Exactly one review is sent, so leaving for the history does not save a second time.
    expect(await requestsTo(sandbox, 'reviews/create')).toHaveLength(1);
  });

  // Without signatures both sheets open for editing. With both signatures they open for viewing.
  // For a cancelled run the expected types are undefined, which stands for no sheet at all.
  test.each([
    ['finished', {}, 'edit', 'edit'],
    ['finished', { departCustomerSignatue: 'a.png', finCustomerSignatue: 'b.png' }, 'view', 'view'],
    ['canceled', {}, undefined, undefined],
  ])(
    "the customer's car, %s, sheets %p: start sheet opens %p, end sheet %p",
    async (status, vehicle, start, end) => {
      await answerMission({ status, carWith: 'customer', vehicle });
      const navigation = await openDetail(ids.finished);
      await findText('Adil Sebti');
      // The cancelled row ends here: there is no sheet to open, so the loop below has nothing to
      // press.
      if (!start) {
        expect(screen.queryByText('Fiche véhicule début')).toBeNull();
        return;
      }
      // Takes the sheets one after the other, checking the route and then the type param that
      // tells the sheet how to open.
      for (const [label, route, type] of [
        ['Fiche véhicule début', 'VehiculeInfo', start],
        ['Fiche véhicule fin', 'VehiculeFin', end],
      ]) {
        fireEvent.press(screen.getByLabelText(label));
        await settle();
        expect(navigation.getCurrentRoute()?.name).toBe(route);
        expect((navigation.getCurrentRoute()?.params as { type: string }).type).toBe(type);
        // Returns to the detail page, because the next label has to be pressed there.
        act(() => navigation.goBack());
        await settle();
      }
    },
  );

  test('a reservation without agent: SOS stays, no agent, no review asked', async () => {
    // The cancelled status is set along with the null driver, so neither an agent nor a finished
    // run is left to rate.
    await answerMission({ status: 'canceled', driver: null });
    await openDetail(ids.finished);
    // Waits for an address, since the agent's name used as the signal elsewhere does not appear
    // here.
    await findText('Rue Jean Jaurès, Gauthier, Casablanca');
    expect(screen.getByText('SOS')).toBeTruthy();
    expect(screen.queryByText('Adil Sebti')).toBeNull();
    // No agent means there is nobody to review, so the request itself is skipped and not just its
    // result.
    expect(await requestsTo(sandbox, 'reviews/get')).toHaveLength(0);
  });

  test('a refused load shows nothing and keeps the placeholders', async () => {
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/get',
      status: 404,
      body: 'errors_mission_not_found',
      times: -1,
    });
    await openDetail(ids.finished);
    // The payment is requested even though the reservation is refused. Waiting for that request
    // makes sure loading has begun before the placeholders are checked.
    await eventually(async () => expect(await requestsTo(sandbox, 'payments/get')).toHaveLength(1));
    await settle();
    // Four fields still show their loading text, and the refusal raises no alert.
    expect(screen.getAllByText('...')).toHaveLength(4);
    expect(alerts.shown).toHaveLength(0);
  });

  describe('the late agent', () => {
    test('the notice opens with the page, closes, and copies nothing until asked', async () => {
      const navigation = await openDetail(ids.lateAgent);
      await findText('Votre agent est en retard, Réservez à\nnouveau !');
      expect(
        screen.getByText("Votre agent a eu un empêchement et n'a pas pu arriver à l'heure"),
      ).toBeTruthy();
      expect(
        screen.getByText(
          'Votre trajet a été  annulé, un remboursement\nsera effectué sur votre compte',
        ),
      ).toBeTruthy();
      // Closing is purely local: the checks below find the notice gone and no copy requested.
      fireEvent.press(screen.getByLabelText('Fermer'));
      await settle();
      expect(screen.queryByTestId('late-agent-notice')).toBeNull();

      // Back from another screen, the page reloads and the closed notice stays closed.
      act(() => navigation.navigate('CustomerTracking'));
      await settle();
      act(() => navigation.goBack());
      // Two loads are expected, one from opening the page and one from coming back to it. Waiting
      // for the second ensures that the reloaded reservation had the chance to bring the notice
      // back.
      await eventually(async () =>
        expect(await requestsTo(sandbox, 'missions/get')).toHaveLength(2),
      );
      await settle();
      expect(screen.queryByTestId('late-agent-notice')).toBeNull();
      expect(await requestsTo(sandbox, 'missions/duplicate')).toHaveLength(0);
    });

    test('"Choisir un autre horaire": a refused copy keeps the notice, a copy opens the form', async () => {
      // The refusal answers one request. The first press gets the 400, and the second one reaches
      // the sandbox's normal handling and succeeds.
      await sandbox.control.script({
        method: 'POST',
        path: 'missions/duplicate',
        status: 400,
        body: 'errors_invalid_data',
      });
      const navigation = await openDetail(ids.lateAgent);
      await findText('Choisir un autre horaire');
      fireEvent.press(screen.getByText('Choisir un autre horaire'));
      await findText("La nouvelle réservation n'a pas pu être préparée, réessayez.");
      // The notice stays open after the refusal, so the same button can be pressed again.
      expect(screen.getByTestId('late-agent-notice')).toBeTruthy();

      fireEvent.press(screen.getByText('Choisir un autre horaire'));
      await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('editReservation'));
      // The form opens on the copy returned by the server, so its id must differ from that of the
      // late reservation.
      const copy = (navigation.getCurrentRoute()?.params as { reservation: { _id: string } })
        .reservation;
      expect(copy._id).not.toBe(ids.lateAgent);
      const sent = await requestsTo(sandbox, 'missions/duplicate');
      // Both the refused request and the accepted one name the original reservation, so a retry
      // starts again from the same source.
      expect(sent.map((r) => r.query.id)).toEqual([ids.lateAgent, ids.lateAgent]);
      expect(screen.queryByTestId('late-agent-notice')).toBeNull();
    });
  });
});
