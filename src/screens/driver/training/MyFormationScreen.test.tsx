/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { DRIVER_PROFILE_IDS } from '../../../../sandbox/seed-driver-profile';
import { Videotutorials } from '../../../api/InfoApi';
import { controls as players } from '../../../platform/youtubePlayer/fake';
import { signedInStore } from '../../../testing/accounts';
import { loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { LOAD_FAILED } from '../onboarding';
import { MyFormationScreen } from './MyFormationScreen';

const sandbox = sandboxForFile();
loadIcons('Ionicons', 'MaterialIcons');

const agent = DRIVER_PROFILE_IDS.active;

describe('MyFormationScreen', () => {
  // The old list and the new one must differ for this test: the three loaded first prove that the
  // store's list plays at once, the two scripted ones that the answer takes its place.
  test('starts on the list already loaded and replaces it with the new answer', async () => {
    const store = await signedInStore(sandbox, agent);
    // Fills the store before the answer below is scripted. In the other order this call would use
    // up the scripted answer, and the screen would start on the new list.
    await store.dispatch(Videotutorials());
    await sandbox.control.script({
      method: 'GET',
      path: 'tutorials/search',
      body: [
        { _id: 'n1', label: 'Nouvelle vidéo', src: 'https://www.youtube.com/embed/ScMzIvxBSi4' },
        // Not an identifier of a video: no player is made for it.
        { _id: 'n2', label: 'Adresse douteuse', src: 'https://x/embed/"><script>' },
      ],
    });
    renderStack(store, { MyFormation: MyFormationScreen });
    // The three videos of the onboarding play at once, hidden under the spinner.
    expect(players.videoIds).toHaveLength(3);
    // No player has reported ready yet, so `readyFor` is null and differs from the key of the last
    // playable video.
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    await settle();
    // The three earlier players are gone, and the second entry, whose src gives no video id, adds
    // none.
    expect(players.videoIds).toEqual(['ScMzIvxBSi4']);
    // The entry without a player comes last in the list, yet the spinner waits for the last
    // playable one, so this single event ends it.
    players.fireReady('ScMzIvxBSi4');
    expect(screen.queryByLabelText('Chargement')).not.toBeOnTheScreen();
    expect(screen.getByText('Nouvelle vidéo')).toBeTruthy();
    expect(screen.getByText('Vidéo indisponible')).toBeTruthy();
  });

  test('a failed load ends the spinner with the error and a retry', async () => {
    const store = await signedInStore(sandbox, agent);
    // Nothing is loaded beforehand here, so there is no playable video: the spinner follows the
    // load alone, and the failure shows at once.
    await sandbox.control.script({ method: 'GET', path: 'tutorials/search', status: 500 });
    renderStack(store, { MyFormation: MyFormationScreen });
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByText('Réessayer'));
    await settle();
    // The first request got the 500 and the retry made the second, which the seeded list answers.
    expect(await requestsTo(sandbox, 'tutorials/search')).toHaveLength(2);
    // The last player made belongs to the last playable video, the one the spinner waits for.
    players.fireReady(players.videoIds.at(-1));
    expect(screen.getByText('Bienvenue chez Kovalo')).toBeTruthy();
  });
});
