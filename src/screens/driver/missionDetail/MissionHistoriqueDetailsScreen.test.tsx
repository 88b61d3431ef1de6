/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AGENT_MISSIONS_IDS } from '../../../../sandbox/seed-agent-missions';
import { METHOD_IDS } from '../../../../sandbox/seed-content';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as alerts } from '../../../platform/alerts/fake';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { dayHeaderFormat, formatDate } from '../../../utils/dates';
import { MissionHistoriqueDetailsScreen } from './MissionHistoriqueDetailsScreen';

/**
 * One sandbox for the tests of this file. It serves the seeded missions, records the requests and
 * plays the scripted answers.
 */
const sandbox = sandboxForFile();

loadIcons();

const ids = AGENT_MISSIONS_IDS;

/** The detail in a stack that declares what it opens, over a first screen. */
/** The paths the detail asked for; the SOS sheet loads its numbers on its own. */
async function detailPaths(): Promise<string[]> {
  // Keeps the order in which the requests were logged, so a test can check the sequence as well as
  // the set.
  return (await sandbox.control.requests())
    .map((entry) => entry.path)
    .filter((path) => path !== 'settings/get');
}

/**
 * `null` stands for "opened without id". Passing undefined would not do, since it would bring in
 * the default id. The first screen gives `goBack` somewhere to land, and the other placeholders
 * are the targets the detail's controls open.
 */
async function openDetail(id: string | null = ids.finished) {
  const store = await signedInStore(sandbox, ids.agent);
  const navigation = renderStack(store, {
    List: RoutePlaceholder,
    MissionHistoriqueDetails: MissionHistoriqueDetailsScreen,
    DriverHistoriqueMap: RoutePlaceholder,
    MissionPayment: RoutePlaceholder,
    VehiculeInfo: RoutePlaceholder,
    VehiculeFin: RoutePlaceholder,
  });
  await settle();
  act(() => navigation.navigate('MissionHistoriqueDetails', id ? { id } : undefined));
  await settle();
  return navigation;
}

/**
 * Reads the seeded mission straight from the sandbox's state, so that an expected text can be
 * computed from it. It gives undefined for an id the state does not hold.
 */
async function storedMission(id: string) {
  const state = await sandbox.control.state();
  return state.missions.find((m: { _id: string }) => m._id === id);
}

/**
 * Scripts the answer to the mission request, so call it before `openDetail`. `fields` is spread
 * last and can therefore also replace the id or the status.
 */
async function answerMission(fields: Record<string, unknown>) {
  await sandbox.control.script({
    method: 'GET',
    path: 'missions/get',
    body: { _id: ids.finished, status: 'finished', ...fields },
  });
}

describe('MissionHistoriqueDetailsScreen', () => {
  test("a finished mission in the customer's car: customer, route, trip, payment, sheets", async () => {
    // The day in the header is computed from the stored creation date with the screen's own
    // format, so the expectation follows the seed and not a date written here.
    const stored = await storedMission(ids.finished);
    await openDetail();
    await findText('Nabil Fassi');
    for (const text of [
      formatDate(stored.createdAt, dayHeaderFormat),
      'Avenue Hassan II, Casablanca',
      'Place Jemaa el-Fna, Marrakech',
      '2 nuitée | charge non inclus',
      `Salma Fassi${' '.repeat(16)}611998877`,
      'Deux valises dans le coffre.',
      'Balance',
      '204 MAD',
      'Fiche véhicule début',
      'Fiche véhicule fin',
      'Faire une réclamation',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The logo's address must be absolute, on the sandbox's origin, for the image to load.
    expect(screen.getByTestId('method-logo').props.source.uri).toBe(
      `${sandbox.sandbox.origin}/uploads/seed/wallet.png`,
    );
    expect(screen.getByTestId('route-map')).toBeTruthy();
    // No vehicle line: the agent drove the customer's car.
    expect(screen.queryByText('Renault Clio')).toBeNull();
    // The exact sequence: the mission, then its payment, then the list of methods. A repeated or
    // additional request would fail this check.
    expect(await detailPaths()).toEqual(['missions/get', 'payments/get', 'methods/search']);
  });

  // Each row gives the id of a mission, then its vehicle's model and plate and the label of its
  // payment method. Neither run used the customer's car, so the inspection sheets stay away.
  test.each([
    ["in the agent's car", ids.finishedWithCar, ['Renault Clio', '7788-B-12', 'Cash']],
    ['by motorbike', ids.finishedByMoto, ['Honda PCX', '5521-M-3', 'Carte bancaire']],
  ])('a mission %s shows his vehicle and no sheet', async (_, id, texts) => {
    await openDetail(id);
    for (const text of texts) expect(await findText(text)).toBeTruthy();
    expect(screen.queryByText('Fiche véhicule début')).toBeNull();
  });

  // The car is the customer's here too, so it is the status that hides the buttons. Waiting for
  // the customer's name first makes sure the mission has loaded before their absence is checked.
  test("a cancelled mission in the customer's car shows no sheet buttons", async () => {
    await openDetail(ids.canceled);
    await findText('Nabil Fassi');
    expect(screen.queryByText('Fiche véhicule début')).toBeNull();
    expect(screen.queryByText('Fiche véhicule fin')).toBeNull();
  });

  // The fallback texts differ by vehicle: four zeros for a car's model and six for its plate, but
  // five for both on a motorbike. As model and plate then read the same, the search must accept
  // several matches, where `getByText` would throw.
  test.each([
    ['a car mission without car', { carWith: 'driver' }, ['0000', '000000']],
    ['a motorbike mission without motorbike', { driverWithMoto: true }, ['00000', '00000']],
  ])('%s shows the stand-in model and plate', async (_, fields, [model, plate]) => {
    await answerMission(fields);
    await openDetail();
    await eventually(() => expect(screen.getAllByText(model).length).toBeGreaterThan(0));
    expect(screen.getAllByText(plate).length).toBeGreaterThan(0);
  });

  test('the controls open the map, the payment and each sheet in view mode', async () => {
    const navigation = await openDetail();
    await findText('Balance');

    // Each control is pressed from the detail, so the test goes back after each opening before it
    // presses the next one.
    fireEvent.press(screen.getByTestId('detail-map-card'));
    const map = navigation.getCurrentRoute();
    expect(map?.name).toBe('DriverHistoriqueMap');
    // The cast names just the parameters read below: the id, the markers already built for the
    // small map, and the loaded mission under `reservation`.
    const mapParams = map?.params as {
      id: string;
      markersCoordinateList: { label: string }[];
      reservation: { _id: string };
    };
    expect(mapParams.id).toBe(ids.finished);
    expect(mapParams.markersCoordinateList.map((m) => m.label)).toEqual(['Départ', 'Arrivée']);
    expect(mapParams.reservation._id).toBe(ids.finished);
    act(() => navigation.goBack());

    fireEvent.press(screen.getByText('Balance'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'MissionPayment',
      params: { id: ids.finished },
    });
    act(() => navigation.goBack());

    // Both sheets receive the whole mission and the type "view". The label is awaited because
    // coming back to the detail starts another load.
    for (const [label, route] of [
      ['Fiche véhicule début', 'VehiculeInfo'],
      ['Fiche véhicule fin', 'VehiculeFin'],
    ]) {
      fireEvent.press(await findText(label));
      const sheet = navigation.getCurrentRoute();
      expect(sheet?.name).toBe(route);
      expect(sheet?.params).toMatchObject({ type: 'view', mission: { _id: ids.finished } });
      act(() => navigation.goBack());
    }
  });

  test('reloads on each return; a refused reload keeps the mission shown', async () => {
    const navigation = await openDetail();
    await findText('Nabil Fassi');
    fireEvent.press(screen.getByTestId('detail-map-card'));
    // Scripted after the first load has succeeded and before the return, so only the reload is
    // refused.
    await sandbox.control.script({ method: 'GET', path: 'missions/get', status: 404, body: 'x' });
    act(() => navigation.goBack());
    // Two requests, one for the opening and one for the return. Without this wait, the name could
    // be found before the refusal had even arrived.
    await eventually(async () => expect(await requestsTo(sandbox, 'missions/get')).toHaveLength(2));
    await settle();
    expect(screen.getByText('Nabil Fassi')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });

  test('before its mission arrives the frame shows and its controls work', async () => {
    await sandbox.control.script({ method: 'GET', path: 'missions/get', noAnswer: true });
    await openDetail();
    // The waiting texts fill two lines at each end of the route: "loading..." for the start's time
    // and address, "..." for the end's. A string is matched against the full text, so "loading..."
    // is not counted among the "...".
    expect(screen.getAllByText('loading...')).toHaveLength(2);
    expect(screen.getAllByText('...')).toHaveLength(2);
    expect(screen.queryByTestId('route-map')).toBeNull();
    // The load ends with the unanswered mission: no payment read.
    expect(await requestsTo(sandbox, 'payments/get')).toHaveLength(0);
    // The SOS sheet opens without a loaded mission, since its button does not depend on one.
    fireEvent.press(screen.getByText('SOS'));
    expect(await findText(/vous permet d’appeler facilement/)).toBeTruthy();
  });

  test('a payment without method and an unreadable method list leave the line bare', async () => {
    await sandbox.control.script({ method: 'GET', path: 'payments/get', body: { _id: 'p' } });
    await sandbox.control.script({ method: 'GET', path: 'methods/search', body: { no: 'list' } });
    await openDetail();
    // The amount is worked out from the mission and not from the payment, so it shows although the
    // method is unknown. The payment line then holds neither logo nor label.
    await findText('204 MAD');
    await settle();
    expect(screen.queryByTestId('method-logo')).toBeNull();
    expect(screen.queryByText('Balance')).toBeNull();
  });

  // The payment's method has a name but no label here, so the text comes from the name: "wallet"
  // reads "Balance".
  test('a method without label reads by its name', async () => {
    await sandbox.control.script({
      method: 'GET',
      path: 'payments/get',
      body: { method: { _id: METHOD_IDS.wallet, name: 'wallet' } },
    });
    await openDetail();
    expect(await findText('Balance')).toBeTruthy();
  });

  // The route has no parameters at all here. The screen must still draw its frame, and no request
  // may leave for a mission that has no id.
  test('without id nothing loads', async () => {
    await openDetail(null);
    await settle();
    expect(await detailPaths()).toEqual([]);
    expect(screen.getByText('Faire une réclamation')).toBeTruthy();
  });
});
