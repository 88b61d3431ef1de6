/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_MISSION_IDS } from '../../../../../sandbox/seed-missions';
import { SEED_IDS } from '../../../../../sandbox/seed';
import { RoutePlaceholder } from '../../../../components/RoutePlaceholder';
import { controls as alerts } from '../../../../platform/alerts/fake';
import { palette } from '../../../../theme/colors';
import { signedInStore } from '../../../../testing/accounts';
import { findText, loadIcons, renderStack, settle } from '../../../../testing/renderApp';
import { requestsTo, waitForRequests } from '../../../../testing/requestLog';
import { closedPort, sandboxForFile } from '../../../../testing/sandbox';
import { priceItems, ReservationPaymentScreen } from './ReservationPaymentScreen';

const sandbox = sandboxForFile();
loadIcons();

const finished = SEED_MISSION_IDS.finished;
const upcoming = SEED_MISSION_IDS.upcoming;

/**
 * Starts on Detail and then navigates, so the screen has a route beneath it to go back to. Params
 * may be undefined, which opens it without an id.
 */
async function open(params: object | undefined) {
  const store = await signedInStore(sandbox, SEED_IDS.customer);
  const navigation = renderStack(
    store,
    { Detail: RoutePlaceholder, ReservationPaymentScreen },
    { initialRouteName: 'Detail' },
  );
  // The async act lets the effect that starts the load run before the test goes on.
  await act(async () => navigation.navigate('ReservationPaymentScreen', params));
  await settle();
  return navigation;
}

/**
 * The outermost view of the screen, whose background tells the closed look from the scheme look.
 */
const page = () => screen.getByTestId('price-summary');

describe('ReservationPaymentScreen', () => {
  // In the first row the fractions come off one after the other: 200 less 20 % is 160, less 10 %
  // is 144. Taking 30 % at once would give 140. A null agent amount means the agent line must be
  // absent.
  test.each([
    [
      'a finished mission: the agent net of tva and fees, the closed look',
      { status: 'finished', price: 200, infoSupp: { data: { tva: 0.2, fees: 0.1 } } },
      '200 MAD',
      '144 MAD',
      palette.slate_blue,
    ],
    [
      'a finished mission without fractions: the integer part of its price',
      { status: 'finished', price: 199.5, infoSupp: { data: {} } },
      '199.5 MAD',
      '199 MAD',
      palette.slate_blue,
    ],
    [
      'a finished mission without infoSupp',
      { status: 'finished', price: 80.75, infoSupp: null },
      '80.75 MAD',
      '80 MAD',
      palette.slate_blue,
    ],
    [
      'a canceled mission: the closed look, no agent line',
      { status: 'canceled', price: 200 },
      '200 MAD',
      null,
      palette.slate_blue,
    ],
    [
      'an active mission: the scheme look',
      { status: 'active', price: 150 },
      '150 MAD',
      null,
      'white',
    ],
  ])('%s', async (_, fields, total, agent, background) => {
    // The seeded mission is rewritten before the screen opens, because the screen loads it once
    // per id and would not see a later change.
    await sandbox.control.updateMission(finished, fields);
    await open({ id: finished });
    expect(await findText(total)).toBeOnTheScreen();
    if (agent) expect(screen.getByText(agent)).toBeOnTheScreen();
    // Compares presence with expectation in both directions, so a canceled or active mission fails
    // if the agent line appears.
    expect(screen.queryByText('Prix agent') !== null).toBe(agent !== null);
    expect(page()).toHaveStyle({ backgroundColor: background });
    for (const item of priceItems) expect(screen.getByText(item.title)).toBeOnTheScreen();
    const [sent] = await requestsTo(sandbox, 'missions/get');
    // The id of the route must reach the server as the sole query parameter.
    expect(sent.query).toEqual({ id: finished });
  });

  test('a refusal is told in an alert and leaves the page without amounts', async () => {
    await open({ id: 'unknown' });
    // Waits for the request to be made, then for its answer to be handled; checking earlier would
    // look at a page that is still loading.
    await waitForRequests(sandbox, 'missions/get');
    await settle();
    expect(alerts.shown.map((a) => a.title)).toEqual(['Réservation introuvable']);
    // The label stays while its amount is missing; the pattern below matches any text ending in
    // the currency.
    expect(screen.getByText('Total')).toBeOnTheScreen();
    expect(screen.queryByText(/MAD$/)).toBeNull();
  });

  test('a spinner stands in while the mission loads; no answer ends it without alert', async () => {
    // The delayed answer leaves time to see the spinner before the mission replaces it.
    await sandbox.control.script({ method: 'GET', path: 'missions/get', delayMs: 300 });
    await open({ id: finished });
    expect(screen.getByTestId('price-loading')).toBeOnTheScreen();
    await findText('Prix agent');
    expect(screen.queryByTestId('price-loading')).toBeNull();

    // Nothing listens on a closed port, so the request fails without an answer. The first screen
    // is unmounted before this second opening, so what is found afterwards belongs to the new one.
    await sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
    await act(async () => screen.unmount());
    await open({ id: finished });
    await settle(100);
    // An unreachable server must end the spinner silently, unlike a refusal, which raises an
    // alert.
    expect(alerts.shown).toEqual([]);
    expect(screen.queryByText(/MAD$/)).toBeNull();
    expect(screen.queryByTestId('price-loading')).toBeNull();
  });

  test('without an id nothing is loaded; a new id loads its mission', async () => {
    const navigation = await open(undefined);
    expect(await requestsTo(sandbox, 'missions/get')).toEqual([]);
    // setParams changes the id on the mounted screen, so this covers the effect running again
    // rather than a fresh mount.
    await act(async () => navigation.setParams({ id: upcoming } as never));
    await findText(/MAD$/);
    // Exactly one request, for the new id, shows that the opening without an id sent none.
    expect((await requestsTo(sandbox, 'missions/get')).map((r) => r.query.id)).toEqual([upcoming]);
  });

  test('"Revenir à ma reservation" goes back', async () => {
    const navigation = await open({ id: finished });
    fireEvent.press(screen.getByRole('button', { name: 'Revenir à ma reservation' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Detail');
  });
});
