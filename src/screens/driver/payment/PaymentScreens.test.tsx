/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AGENT_MISSIONS_IDS } from '../../../../sandbox/seed-agent-missions';
import { GetMissionDetails } from '../../../api/MissionsApi';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as alerts } from '../../../platform/alerts/fake';
import { palette } from '../../../theme/colors';
import { signedInStore } from '../../../testing/accounts';
import { findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { MissionPaymentScreen } from './MissionPaymentScreen';
import { OffrePaymentScreen } from './OffrePaymentScreen';

/**
 * Shared by all the tests below: they sign in to it, script its answers and read back the requests
 * it received.
 */
const sandbox = sandboxForFile();

loadIcons();

const ids = AGENT_MISSIONS_IDS;

/** "Votre revenue" over a first screen, opened with `params`. */
async function openRevenue(params?: object) {
  const store = await signedInStore(sandbox, ids.agent);
  const navigation = renderStack(store, {
    Detail: RoutePlaceholder,
    MissionPayment: MissionPaymentScreen,
  });
  // Lets the first screen settle before the payment screen is pushed, so "Detail" lies beneath it
  // and going back has somewhere to land.
  await settle();
  act(() => navigation.navigate('MissionPayment', params));
  await settle();
  return navigation;
}

/**
 * The offer screen takes its mission from the route instead of loading it, so the record is
 * fetched here first. The store comes back too, so the screen is rendered for the same signed-in
 * agent.
 */
async function presented(id: string) {
  const store = await signedInStore(sandbox, ids.agent);
  return { store, mission: await act(() => GetMissionDetails(id)) };
}

/**
 * `getByTestId` throws when nothing matches, so the tests for an absent row use `queryByTestId`
 * instead.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The style may be an object or a nested list; wrapping and flattening it handles both. The page's
 * static style sets no background, so the one found is the colour picked for the screen.
 */
const backgroundOf = (testID: string) =>
  [screen.getByTestId(testID).props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor;

describe('Votre revenue', () => {
  test('a finished mission of 300: the full price, the agent price, on the past blue', async () => {
    await openRevenue({ id: ids.finished });
    await findText('Balance');
    // The trailing space is part of the expected text: the total of a past mission carries it, the
    // agent price does not.
    expect(valueOf('payment-total')).toBe('300 MAD ');
    expect(valueOf('payment-agent-price')).toBe('204 MAD');
    expect(backgroundOf('payment-revenue')).toBe(palette.slate_blue);
    for (const text of [
      'Le prix indiqué est le montant final, après déduction de notre commission',
      'Agent sans voiture',
      'Ponctuel,Voyage',
      'Revenir à ma mission',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One for each supplement row.
    expect(screen.getAllByText(' 0 MAD')).toHaveLength(4);
    const [details] = await requestsTo(sandbox, 'missions/get');
    const [payment] = await requestsTo(sandbox, 'payments/get');
    // The same id travels under two names: `id` for the mission and `mission` for its payment.
    expect([details.query, payment.query]).toEqual([
      { id: ids.finished },
      { mission: ids.finished },
    ]);
  });

  test('an upcoming mission: the net total alone, on the theme', async () => {
    await openRevenue({ id: ids.upcoming });
    await findText('Carte');
    expect(screen.queryByTestId('payment-agent-price')).toBeNull();
    // The pattern ends right after "MAD", so the full-price form with its trailing space would
    // fail here.
    expect(valueOf('payment-total')).toMatch(/^\d+ MAD$/);
    expect(backgroundOf('payment-revenue')).not.toBe(palette.slate_blue);
  });

  test('"Revenir à ma mission" goes back', async () => {
    // A cancelled mission counts as past, so this presses the outlined variant of the button.
    const navigation = await openRevenue({ id: ids.canceled });
    fireEvent.press(await findText('Revenir à ma mission'));
    expect(navigation.getCurrentRoute()?.name).toBe('Detail');
  });

  // The error body may be a message key, a plain sentence or a record. Known keys are translated,
  // a sentence passes unchanged, and a record without usable text falls back to "Erreur".
  test.each([
    ['a key, through the messages', 'errors_mission_not_found', 'Réservation introuvable'],
    ['a sentence, as the server sent it', 'Mission archivée', 'Mission archivée'],
    [
      'a record, through the messages',
      { id: 'errors_email_invalid' },
      'Veuillez entrer une adresse e-mail valide',
    ],
    ['a record without text', { code: 7 }, 'Erreur'],
  ])(
    'a refused mission shows an alert titled by %s; the payment is still read',
    async (_, body, title) => {
      // Scripted before the screen opens, because the request leaves as soon as it mounts.
      await sandbox.control.script({ method: 'GET', path: 'missions/get', status: 404, body });
      await openRevenue({ id: ids.finished });
      await findText('Balance');
      // Comparing the whole list also proves that no second alert was shown. "Balance" still
      // appears, since the effect goes on to the payment after a refused mission.
      expect(alerts.shown.map((alert) => alert.title)).toEqual([title]);
      expect(valueOf('payment-total')).toBe('');
    },
  );

  test('a mission that gets no answer shows no alert and leaves the values empty', async () => {
    // No answer gives an error of null, which the screen tells apart from a refusal and passes
    // over silently.
    await sandbox.control.script({ method: 'GET', path: 'missions/get', noAnswer: true });
    await openRevenue({ id: ids.finished });
    // A fixed wait, because an alert that must not appear gives nothing to wait for.
    await settle(300);
    expect(alerts.shown).toEqual([]);
    expect(valueOf('payment-total')).toBe('');
    expect(screen.getByText('Votre revenue comprend')).toBeTruthy();
  });

  // Both cases stop at the `isServerId` check, before either request; the second shows that a path
  // is not accepted as an id.
  test.each([
    ['no id (an app link)', undefined],
    ['an id that is no server id', { id: '../users/me' }],
  ])('%s loads nothing and shows the labels', async (_, params) => {
    await openRevenue(params);
    expect(screen.getByText('Horraire')).toBeTruthy();
    expect(await requestsTo(sandbox, 'missions/get')).toHaveLength(0);
    expect(await requestsTo(sandbox, 'payments/get')).toHaveLength(0);
  });
});

describe('Détails du paiement', () => {
  test('a finished mission shows its price on both lines, its method and the way back', async () => {
    const { store, mission } = await presented(ids.finishedWithCar);
    const navigation = renderStack(
      store,
      { Offer: RoutePlaceholder, OffrePayment: OffrePaymentScreen },
      {},
    );
    await settle();
    act(() => navigation.navigate('OffrePayment', { mission }));
    await findText('Cash');
    // Read from the record rather than written out, so the test holds whatever price the seed
    // gives. On an offer both lines show this full price, whereas "Votre revenue" shows the net
    // one as agent price.
    const price = (mission as { price: number }).price;
    expect(valueOf('payment-total')).toBe(`${price} MAD `);
    expect(valueOf('payment-agent-price')).toBe(`${price} MAD`);
    expect(screen.getByText('Agent avec voiture')).toBeTruthy();
    // The offer joins the two parts with a dash, "Votre revenue" with a comma.
    expect(screen.getByText('Ponctuel - Aéroport')).toBeTruthy();
    expect(screen.queryByText(/après déduction/)).toBeNull();
    // White although the mission is finished, as the offer's colours do not depend on its status.
    expect(backgroundOf('payment-offer')).toBe(palette.white);
    fireEvent.press(screen.getByText('Revenir à ma mission'));
    expect(navigation.getCurrentRoute()?.name).toBe('Offer');
  });

  test('an upcoming mission has no way back but the cross; a failed payment leaves "Méthode" empty', async () => {
    // The refusal concerns the payment alone; the mission is still fetched normally by
    // `presented`.
    await sandbox.control.script({ method: 'GET', path: 'payments/get', status: 404, body: 'x' });
    const { store, mission } = await presented(ids.upcoming);
    const navigation = renderStack(store, {
      Offer: RoutePlaceholder,
      OffrePayment: OffrePaymentScreen,
    });
    await settle();
    act(() => navigation.navigate('OffrePayment', { mission }));
    await settle();
    expect(valueOf('payment-method')).toBe('');
    expect(screen.queryByTestId('payment-agent-price')).toBeNull();
    expect(screen.queryByText('Revenir à ma mission')).toBeNull();
    // The cross holds just an icon, so it is found by its accessibility label.
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(navigation.getCurrentRoute()?.name).toBe('Offer');
  });
});
