/** @jest-environment node */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AGENT_MISSIONS_IDS } from '../../../../sandbox/seed-agent-missions';
import { signedInStore } from '../../../testing/accounts';
import {
  eventually,
  findText,
  loadIcons,
  renderWithStore,
  settle,
} from '../../../testing/renderApp';
import { MISSIONS_LOAD_FAILED_TEXT } from '../../../components/lists/useMissionLists';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { dayHeaderOf, dayKeyOf } from '../../../utils/dates';
import { DriverHistoriqueStack } from './DriverHistoriqueStack';

/**
 * One sandbox serves the whole file: the accounts, the stored missions, the scripted answers and
 * the request log below all go through it.
 */
const sandbox = sandboxForFile();

loadIcons();

const ids = AGENT_MISSIONS_IDS;

type Stored = { _id: string; createdAt: string };

async function stored(id: string): Promise<Stored> {
  // Reads the mission from the sandbox's own state, so the expected dates come from the seeded
  // data and not from constants in the test. The `!` hides a missing id from the compiler: the
  // result would be undefined and the caller would fail on `createdAt`.
  const state = await sandbox.control.state();
  return (state.missions as Stored[]).find((m) => m._id === id)!;
}

/**
 * Signs in, renders the stack and waits until its title is there and the skeleton cards are gone,
 * so callers can query the list at once. The searches start with the render, so an answer must be
 * scripted before this call. The returned ref lets a test read the current route or reset the
 * state.
 */
async function openHistory() {
  const store = await signedInStore(sandbox, ids.agent);
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithStore(<DriverHistoriqueStack />, store, navigation);
  await findText('Historique');
  await eventually(() => expect(screen.queryByTestId('historique-card-skeleton')).toBeNull());
  return navigation;
}

/**
 * Collects the texts on screen in tree order, which lets one comparison check the grouping and the
 * order together. The children are turned into a string first: a text made of several children
 * would be joined with commas and miss an anchored pattern.
 */
function shownTexts(keep: RegExp): string[] {
  return screen
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => keep.test(text));
}

describe('DriverHistoriqueStack', () => {
  test("finished missions by creation day, each at the agent's net amount", async () => {
    await openHistory();
    const statuses = (await requestsTo(sandbox, 'missions/search')).map((e) => e.query.status);
    // One search per status, the finished one first. The "cancelled list is refused" case further
    // down counts on this order.
    expect(statuses).toEqual([['finished'], ['canceled']]);
    const finished = await stored(ids.finished);
    const byMoto = await stored(ids.finishedByMoto);
    // The mission of 300 (tax 0.2, commission 0.15) and the one in the agent's car, same day.
    expect(shownTexts(/^(\d\d \S+ \d{4}|\d+ MAD)$/)).toEqual([
      dayHeaderOf(dayKeyOf(finished.createdAt)),
      '204 MAD',
      expect.stringMatching(/^\d+ MAD$/),
      dayHeaderOf(dayKeyOf(byMoto.createdAt)),
      expect.stringMatching(/^\d+ MAD$/),
    ]);
    // The customer's picture on each card.
    expect(
      screen.getAllByTestId('user-avatar-picture').map((picture) => picture.props.source.uri),
    ).toContain(`${sandbox.sandbox.origin}/uploads/seed/customer-3-portrait.png`);
  });

  test('"Annuler" lists the cancelled mission at its net amount', async () => {
    // The price is taken from the sandbox's state, so the expected amount follows the seed.
    const { price } = (await sandbox.control.state()).missions.find(
      (m: { _id: string }) => m._id === ids.canceled,
    );
    await openHistory();
    fireEvent.press(screen.getByText('Annuler'));
    await findText('Quartier des Hôpitaux, Casablanca');
    // Tax and commission are taken off in turn, then the decimals are cut, not rounded: a price of
    // 101 would give 68.68 and read "68 MAD".
    expect(screen.getByText(`${Math.trunc(price * 0.8 * 0.85)} MAD`)).toBeTruthy();
  });

  test('a card opens the mission detail in the stack; its arrow comes back to the list', async () => {
    const navigation = await openHistory();
    // The amount is used to find the card of the finished mission; the route's id below confirms
    // that it was the right one.
    fireEvent.press(screen.getByText('204 MAD'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'MissionHistoriqueDetails',
      params: { id: ids.finished },
    });
    await findText('Nabil Fassi');
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(navigation.getCurrentRoute()?.name).toBe('MissionsHistorique');
  });

  test("opened alone by a link, the detail's arrow leads to the list", async () => {
    const navigation = await openHistory();
    // The reset leaves the detail as the only route, as a link would, so there is no earlier
    // screen to go back to. It comes from outside a React event, hence the `act`.
    act(() =>
      navigation.reset({
        index: 0,
        routes: [{ name: 'MissionHistoriqueDetails', params: { id: ids.finished } }],
      }),
    );
    await findText('Nabil Fassi');
    fireEvent.press(screen.getByLabelText('Retour'));
    await settle();
    // With nothing beneath the detail, the arrow has to bring the list in by itself.
    expect(navigation.getCurrentRoute()?.name).toBe('MissionsHistorique');
  });

  // Three ways to fail: an error status, a success whose body cannot be parsed, and an error on
  // the second search only. One failed list is enough for the message to show.
  test.each([
    ['the finished list is refused', { status: 400, body: 'errors_invalid_data' }],
    ['the finished list gets no readable answer', { status: 200, rawBody: '<html>' }],
    ['the cancelled list is refused', { status: 500, body: 'x', after: 1 }],
  ])('%s: it says so, not an empty history; "Réessayer" loads again', async (_label, answer) => {
    // `after` belongs to the test and not to the sandbox's answer, so it is taken out before the
    // rest is passed on.
    const { after = 0, ...scripted } = answer as typeof answer & { after?: number };
    // A script without a status or body takes up the first `after` matching requests. With `after:
    // 1` the finished search uses it and the 500 falls on the cancelled search, which comes
    // second.
    if (after) {
      await sandbox.control.script({
        method: 'GET',
        path: 'missions/search',
        delayMs: 0,
        times: after,
      });
    }
    await sandbox.control.script({ method: 'GET', path: 'missions/search', ...scripted });
    await openHistory();
    await findText(MISSIONS_LOAD_FAILED_TEXT);
    // This button belongs to the empty state, so its absence shows that the failure is not passed
    // off as an empty history.
    expect(screen.queryByText('Trouver une mission')).toBeNull();
    // For the amount to appear, the scripted failure must be used up by now and the retry must
    // reach the seeded missions.
    fireEvent.press(screen.getByText('Réessayer'));
    await findText('204 MAD');
    expect(screen.queryByText(MISSIONS_LOAD_FAILED_TEXT)).toBeNull();
  });

  test("with no past mission the lists show the agent's empty states", async () => {
    // Two uses, one for each search the screen sends. With a single one the cancelled list would
    // still get its seeded mission.
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/search',
      body: { results: [] },
      times: 2,
    });
    await openHistory();
    expect(screen.getByTestId('empty-finished')).toBeTruthy();
    expect(screen.getByText(/Vous n'avez actuellement aucun historique de mission/)).toBeTruthy();
    expect(screen.getByText('Trouver une mission')).toBeTruthy();
  });
});
