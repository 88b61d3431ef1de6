/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { TUTORIALS } from '../../../../sandbox/seed-content';
import type { DriverProfile } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as players } from '../../../platform/youtubePlayer/fake';
import { signedInStore } from '../../../testing/accounts';
import { findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { LOAD_FAILED, NO_VIDEOS } from './TrainingVideoList';
import { VideoFormationScreen } from './VideoFormationScreen';

/**
 * One sandbox serves the whole file; each test changes its account or scripts its answers before
 * the page opens.
 */
const sandbox = sandboxForFile();
loadIcons('Ionicons', 'Octicons', 'MaterialIcons');

const agent = SEED_IDS.newAgent;
/**
 * The player identifiers are the text after "/embed/" in each seed address, kept in seed order.
 * The tests lean on that order: ids[2] must be the last playable video.
 */
const ids = TUTORIALS.map((video) => String(video.src).split('/embed/')[1]);
const training = { isInfoResponseFinish: true };

/**
 * The profile is written to the sandbox first and fetched with getUser before rendering, so the
 * store's agent already has the case's kinds when "Continuer" works out its route. The case's
 * members are spread after `training` and would win over it.
 */
async function openVideos(driver: DriverProfile, fromHomePage?: boolean) {
  await sandbox.control.updateUser(agent, { driver: { ...training, ...driver } });
  const store = await signedInStore(sandbox, agent);
  await act(() => store.dispatch(getUser()));
  // Both routes "Continuer" may open are declared here as placeholders, so the test can read where
  // it landed. Leaving out `fromHomePage` passes no params at all, which is the case the screen
  // reads as false.
  const navigation = renderStack(
    store,
    {
      VideoFormation: VideoFormationScreen,
      QuizFormation: RoutePlaceholder,
      Docs: RoutePlaceholder,
      Notifications: RoutePlaceholder,
    },
    { initialParams: fromHomePage === undefined ? undefined : { fromHomePage } },
  );
  // The title is drawn in every load state, so finding it does not mean the list has arrived; the
  // settle after it gives the request time to end.
  await findText(/^Visionnez les vidéos/);
  await settle();
  return navigation;
}

const continueShown = () => screen.queryByRole('button', { name: 'Continuer' }) !== null;

test('the players load hidden; only the last one being ready shows the list and "Continuer"', async () => {
  await openVideos({ types: ['without-car'] });
  // The players have to be mounted while the list is still hidden, otherwise none could ever
  // report ready and the wait would not end.
  expect(players.videoIds).toEqual(ids);
  expect(screen.getByLabelText('Chargement')).toBeTruthy();
  expect(continueShown()).toBe(false);
  players.fireReady(ids[0]);
  expect(continueShown()).toBe(false);
  // ids[1] has not reported at this point: the screen watches the last playable video, not a count
  // of ready players.
  players.fireReady(ids[2]);
  expect(continueShown()).toBe(true);
  expect(screen.queryByLabelText('Chargement')).toBeNull();
  expect(screen.getByText(String(TUTORIALS[1].label))).toBeTruthy();
  expect(await requestsTo(sandbox, 'tutorials/search')).toHaveLength(1);
});

// The first three rows share the same start and differ by profile: adding "without-car" to
// "with-car" moves the target from Docs to the quiz, and a professional card moves "without-car"
// to Docs. The last row is the one that passes `fromHomePage`.
test.each<[string, DriverProfile, boolean | undefined, string]>([
  ['"with-car" alone, from the drawer', { types: ['with-car'] }, undefined, 'Docs'],
  [
    '"without-car" and "with-car"',
    { types: ['without-car', 'with-car'] },
    undefined,
    'QuizFormation',
  ],
  ['a professional card', { types: ['without-car'], hasCartProfessionel: true }, undefined, 'Docs'],
  ['"with-moto" alone, from the home', { types: ['with-moto'] }, true, 'QuizFormation'],
])('"Continuer" for %s opens %s', async (_case, driver, fromHomePage, next) => {
  const navigation = await openVideos(driver, fromHomePage);
  // The button is not rendered while the screen waits, so the players must report before it can be
  // pressed.
  players.fireReady();
  fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
  expect(navigation.getCurrentRoute()?.name).toBe(next);
});

test('a video whose address holds no sound identifier gets no player; the last sound one decides', async () => {
  // Scripted before the page opens, because the page's own request takes this answer. The second
  // address has quotes and an equals sign after "/embed/", so that video ends up with a null
  // videoId.
  await sandbox.control.script({
    method: 'GET',
    path: 'tutorials/search',
    body: [TUTORIALS[0], { ...TUTORIALS[1], src: 'https://www.youtube.com/embed/x"onload="1' }],
  });
  await openVideos({ types: ['without-car'] });
  expect(players.videoIds).toEqual([ids[0]]);
  // With the second video not playable, the first becomes the last playable one, and its report
  // alone ends the wait.
  players.fireReady(ids[0]);
  expect(continueShown()).toBe(true);
  expect(screen.getByText('Vidéo indisponible')).toBeTruthy();
});

test('a failed list shows the error and a retry, then the videos', async () => {
  // The test counts on this 500 answering the first request alone: the retry below must get the
  // seed's list.
  await sandbox.control.script({
    method: 'GET',
    path: 'tutorials/search',
    status: 500,
    body: { error: 'errors_server' },
  });
  await openVideos({ types: ['without-car'] });
  expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
  // A failed load is not a waiting one, so the spinner must give way to the error.
  expect(screen.queryByLabelText('Chargement')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await settle();
  expect(players.videoIds).toEqual(ids);
  players.fireReady();
  expect(continueShown()).toBe(true);
  expect(screen.getByText(String(TUTORIALS[0].label))).toBeTruthy();
});

test('an empty list says so and still lets the agent go on', async () => {
  await sandbox.control.script({ method: 'GET', path: 'tutorials/search', body: [] });
  await openVideos({ types: ['with-car'] });
  // With no playable video `last` is undefined, so the wait ends as soon as the load is done,
  // without any player report.
  expect(screen.getByText(NO_VIDEOS)).toBeTruthy();
  expect(continueShown()).toBe(true);
});
