/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { DRIVER_HOME_MISSION_IDS, DRIVER_SHELL_IDS } from '../../../../sandbox/seed-driver-shell';
import { controls as geolocation } from '../../../platform/geolocation/fake';
import { storage } from '../../../platform/storage';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderRoot, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';

const sandbox = sandboxForFile();

loadIcons();

/**
 * A text of the guide's start sheet, used to tell whether the sheet is open.
 */
const guideSheet = 'guide rapide';

/** The agent's home, with the guide record given (none: the tour not yet seen). */
async function openHome(userId: string, guide: object | null = { guideSkiped: true }) {
  // The help centre opened on the way asks for a fix too: none comes.
  geolocation.setNoAnswer();
  const store = await signedInStore(sandbox, userId);
  // The record is kept under the user's id and must be there before the render, as the home
  // decides on the guide from it. With null nothing is written, which stands for an agent who has
  // not seen the tour.
  if (guide) await storage.setItem(userId, JSON.stringify(guide));
  renderRoot(store);
  await findText('Allez-y ! Trouvez');
  await settle();
  return store;
}

/** Presses a drawer item (the list is drawn while closed). */
function openItem(label: string) {
  // A closed drawer hides its items from accessibility queries, so they are found only with
  // `includeHiddenElements`.
  fireEvent.press(screen.getByLabelText(label, { includeHiddenElements: true }));
}

/**
 * The card of a kind carries its title as accessibility label, so it can be both pressed and
 * searched with `within`.
 */
const card = (title: string) => screen.getByLabelText(title);

describe('DriverHomeScreen: what an active agent sees', () => {
  test('the title, the three kinds, the banners and his two newest missions', async () => {
    await openHome(DRIVER_SHELL_IDS.home);
    expect(screen.getByText('Allez-y ! Trouvez')).toBeTruthy();
    expect(screen.getByText('votre prochaine mission')).toBeTruthy();
    expect(screen.getByText('Agent avec voiture')).toBeTruthy();
    expect(
      screen.getByText(
        'Ce type de mission consiste à transporter le client sur votre moto en tant que taxi-moto',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        "Ce type de mission consiste à conduire la voiture du client jusqu'à sa destination",
      ),
    ).toBeTruthy();
    // The top announcement under the title; the inside one on the promoted kind only.
    expect(await findText(/pour vos 5 premières missions/)).toBeTruthy();
    // Searched inside each card, because a query on the whole screen would not tell which kind
    // bears the promotion.
    expect(within(card('Agent avec voiture')).getByText('+10 %')).toBeTruthy();
    expect(within(card('Agent sans voiture')).queryByText('+10 %')).toBeNull();
    expect(within(card('Agent avec moto')).queryByText('+10 %')).toBeNull();

    expect(await findText('Prochaines missions')).toBeTruthy();
    // The arrows are read in screen order, so the comparison fixes both the number of missions
    // shown and their sequence.
    expect(
      screen
        .getAllByLabelText(/^Voir la mission : /)
        .map((arrow) => arrow.props.accessibilityLabel),
    ).toEqual(['Voir la mission : Activiter', 'Voir la mission : Personnel']);
    fireEvent.press(screen.getByLabelText('Voir la mission : Personnel'));
    await screen.findByTestId('mission-object');
    // Looks for the request among those logged, since other missions may be fetched as well. The
    // id proves that the second arrow opened its own mission and not the first.
    await eventually(async () =>
      expect(
        (await requestsTo(sandbox, 'missions/get')).map((entry) => entry.query),
      ).toContainEqual({ id: DRIVER_HOME_MISSION_IDS.middle }),
    );
  });

  test('each focus reloads the account and the next missions once', async () => {
    await openHome(DRIVER_SHELL_IDS.home);
    openItem('Aide');
    await findText("Centre d'aide");
    // Lets the requests still under way land before the log is cleared; otherwise they would be
    // counted with those of the next focus.
    await settle();
    // From here the log holds what the return to the home sends, without the loads of the first
    // opening.
    await sandbox.control.clearRequests();
    openItem('Accueil');
    await eventually(async () =>
      expect(await requestsTo(sandbox, 'missions/search')).toHaveLength(1),
    );
    // The search may be logged before a repeated load has gone out. The extra wait gives one time
    // to appear, so the count below means exactly one.
    await settle(300);
    expect(await requestsTo(sandbox, 'users/me')).toHaveLength(1);
    const [search] = await requestsTo(sandbox, 'missions/search');
    // Query values arrive as text, hence '10' and '1', while the statuses are read as a list.
    expect(search.query).toMatchObject({ limit: '10', page: '1', status: ['active'] });
  });

  test('a failed search of the missions shows no section', async () => {
    // Scripted before the home opens, so the failure falls on its first search.
    await sandbox.control.script({ method: 'GET', path: 'missions/search', status: 500 });
    await openHome(DRIVER_SHELL_IDS.home);
    expect(screen.queryByText('Prochaines missions')).toBeNull();
  });
});

describe('DriverHomeScreen: the gates of the kinds', () => {
  test('without the quiz: its notice, whose button opens the quiz from the home', async () => {
    await openHome(DRIVER_SHELL_IDS.home);
    // This agent has not passed the quiz, which the kind without a car requires, so the press
    // brings a notice in place of the offers.
    fireEvent.press(card('Agent sans voiture'));
    expect(await findText('Information importante')).toBeTruthy();
    expect(
      screen.getByText(
        "Pour exécuter une mission en tant qu'agent sans voiture, vous devez réussir notre test afin de garantir que vous pouvez accomplir vos tâches de manière sûre et efficace",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Commencer le test maintenant' }));
    // The quiz opened from the home: its opening page, without the onboarding steps.
    await findText('Valider votre formation');
    // The same quiz also serves the onboarding, where a step title is shown; none must appear when
    // it is opened from here.
    expect(screen.queryByText(/^Validez/)).toBeNull();
  });

  test('without a car: the car notice (after the quiz notice), whose button opens "Ma voiture"', async () => {
    await openHome(DRIVER_SHELL_IDS.home);
    fireEvent.press(card('Agent sans voiture'));
    await findText('Information importante');
    // Closes the quiz notice by its backdrop, without following its button.
    fireEvent.press(screen.getByTestId('gate-veil'));
    // Waits until the first notice is gone, so that the second card is pressed on a clear screen
    // and the next text found belongs to the car notice.
    await eventually(() => expect(screen.queryByText('Information importante')).toBeNull());

    fireEvent.press(card('Agent avec voiture'));
    expect(await findText('Ajouter votre voiture')).toBeTruthy();
    expect(
      screen.getByText(
        'Si vous voulez effectuer des missions comme Agent avec voiture vous devez ajouter la vôtre.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "J'ajoute ma voiture" }));
    // The drawer marks its current route as selected, so this shows that the button moved to the
    // drawer's own "Ma voiture". The item is hidden while the drawer is closed, hence the option.
    await eventually(() =>
      expect(
        screen.getByLabelText('Ma voiture', { includeHiddenElements: true }).props
          .accessibilityState,
      ).toEqual({ selected: true }),
    );
    // The car record opens: the home agent has no car, his switch starts off.
    expect(
      await findText(
        "Êtes-vous propriétaire d'une voiture et voulez-vous l'utiliser pour les trajets des clients?",
      ),
    ).toBeTruthy();
  });

  // The offers of the kind open, asked for that kind alone.
  test.each<[string, string, string, string, object]>([
    [
      'with his motorbike',
      DRIVER_SHELL_IDS.home,
      'Agent avec moto',
      'Missions Agent avec moto',
      { moto: 'driver' },
    ],
    [
      'with his car',
      SEED_IDS.agent,
      'Agent avec voiture',
      'Missions Agent avec voiture',
      { carWith: 'driver' },
    ],
    [
      'with the quiz passed',
      SEED_IDS.agent,
      'Agent sans voiture',
      'Missions Agent sans voiture',
      { carWith: 'customer' },
    ],
  ])('an agent %s opens the offers of the kind', async (_case, userId, title, list, kind) => {
    // Each agent already meets the condition of his kind, so no notice stands between the card and
    // the offers.
    await openHome(userId);
    // The offers ask for a fix.
    geolocation.reset();
    // The geolocation fake was left without an answer by `openHome`; it has been reset just
    // before, since the offers also send a position.
    fireEvent.press(card(title));
    expect(await findText(list)).toBeTruthy();
    // Compared as a whole list, so a second request for the offers would fail the test too.
    await eventually(async () =>
      expect((await requestsTo(sandbox, 'drivers/offers')).map((entry) => entry.query)).toEqual([
        expect.objectContaining(kind),
      ]),
    );
    const [asked] = await requestsTo(sandbox, 'drivers/offers');
    // The keys are checked in order and leave no room for another filter: for the motorbike they
    // are 'moto', 'sort' and 'position'. A stray `carWith` would pass the check above but not this
    // one.
    expect(Object.keys(asked.query)).toEqual([...Object.keys(kind), 'sort', 'position']);
  });

  test('without a motorbike: the motorbike notice', async () => {
    // This agent has a car and has passed the quiz, as the cases above show, but has no motorbike,
    // so this gate alone holds him back.
    await openHome(SEED_IDS.agent);
    fireEvent.press(card('Agent avec moto'));
    expect(await findText('Ajouter votre moto')).toBeTruthy();
    expect(screen.getByRole('button', { name: "J'ajoute ma moto" })).toBeTruthy();
  });

  test('a banned agent gets the notice at each load, card and mission, never the offers', async () => {
    // He is given a car so that the car card has no missing-car notice of its own to show; the ban
    // is then the reason for what appears.
    await sandbox.control.updateUser(DRIVER_SHELL_IDS.banned, { driver: { car: 'x' } });
    await openHome(DRIVER_SHELL_IDS.banned);
    const notice = 'Offres de Missions Indisponibles';
    expect(await findText(notice)).toBeTruthy();
    // Each turn first closes the notice left by the load or by the card before. Waiting for it to
    // disappear matters: otherwise the old notice could be taken for the one raised by the press.
    for (const title of ['Agent avec voiture', 'Agent avec moto', 'Agent sans voiture']) {
      fireEvent.press(screen.getByRole('button', { name: 'Ok. Merci' }));
      await eventually(() => expect(screen.queryByText(notice)).toBeNull());
      fireEvent.press(card(title));
      expect(await findText(notice)).toBeTruthy();
    }
    expect(screen.queryByTestId('route-AllOffres')).toBeNull();
  });
});

describe('DriverHomeScreen: the guide', () => {
  // The two flags differ by name: `guideSkiped` is the one that keeps the sheet away, and a record
  // holding only `isGuideSkiped` counts as a tour not yet skipped.
  test.each<[string, object | null]>([
    ['no guide record', null],
    ["a record without the tour's flag", { isGuideSkiped: true }],
  ])('with %s the start sheet shows at every focus', async (_case, record) => {
    await openHome(SEED_IDS.agent, record);
    expect(await findText(guideSheet)).toBeTruthy();
    // Closing the sheet does not record the tour as skipped, which is why it comes back at the
    // next focus.
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await eventually(() => expect(screen.queryByText(guideSheet)).toBeNull());
    openItem('Aide');
    // The help centre must be on screen before the way back, so that the home really loses the
    // focus and gains it again.
    await findText("Centre d'aide");
    openItem('Accueil');
    expect(await findText(guideSheet)).toBeTruthy();
  });

  test('skipping the tour stores its flag beside the others; the sheet no longer shows', async () => {
    // Starts with another flag in the record, to see whether the write keeps what is already
    // there.
    await openHome(SEED_IDS.agent, { isGuideSkiped: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Commencer le guide en francais' }));
    // The button is looked for after the tour has started, as skipping is done from within it.
    fireEvent.press(await screen.findByRole('button', { name: 'Passer le guide' }));
    // Storage is written asynchronously, so the record is read until it matches. `toEqual` wants
    // both flags and nothing else: a write that replaced the record would lose `isGuideSkiped`.
    await eventually(async () =>
      expect(JSON.parse((await storage.getItem(SEED_IDS.agent)) ?? '{}')).toEqual({
        isGuideSkiped: true,
        guideSkiped: true,
      }),
    );
    openItem('Aide');
    await findText("Centre d'aide");
    openItem('Accueil');
    // The sheet could open a moment after the focus; without this wait its absence would be
    // checked too early to mean anything.
    await settle(300);
    expect(screen.queryByText(guideSheet)).toBeNull();
  });
});
