/** @jest-environment node */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { SEED_MISSION_IDS } from '../../../../sandbox/seed-missions';
import { liveEventSubscriptionCount } from '../../../api/SocketClient';
import type { Mission } from '../../../api/types';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as alerts } from '../../../platform/alerts/fake';
import { controls as geolocation } from '../../../platform/geolocation/fake';
import { controls as picker } from '../../../platform/imagePicker/fake';
import { controls as maps } from '../../../platform/maps/fake';
import { signedInStore } from '../../../testing/accounts';
import { connectLiveEvents, disconnectLiveEvents, loadMission } from '../../../testing/missionHost';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { NO_ANSWER_TEXT } from '../../../utils/refusal';
import { ChatScreen, NOT_SENT } from './ChatScreen';
import { useUnreadCount } from './useUnreadCount';

const sandbox = sandboxForFile();
loadIcons();

// Dropping the live events first keeps a late event from reaching a screen of the finished test;
// the short wait lets work already under way come to its end.
afterEach(async () => {
  disconnectLiveEvents();
  await settle(50);
});

const { customer, agent } = SEED_IDS;
const M1 = SEED_MISSION_IDS.upcoming;
const M2 = SEED_MISSION_IDS.finished;
const seededText = 'Bonjour, je serai là à l’heure.';

/** The chat of M1 opened from a first screen, with the live events connected; the log empty. */
async function openChat(userId = customer, userType: 'customer' | 'driver' = 'customer') {
  // The order matters: the account is signed in before the mission is loaded, and the live events
  // are connected before the chat opens, so that no event is missed while it shows.
  const store = await signedInStore(sandbox, userId);
  const mission = await loadMission(M1);
  await connectLiveEvents(sandbox, userId);
  const navigation = renderStack(store, {
    Premier: RoutePlaceholder,
    Chat: ChatScreen,
    Autre: RoutePlaceholder,
  });
  await settle();
  await act(async () => navigation.navigate('Chat', { mission, userType }));
  await findText(seededText);
  await settle();
  // Cleared last, once the opening's own view and read requests have settled. Tests that expect an
  // empty or exact list of paths rely on it.
  await sandbox.control.clearRequests();
  return { store, navigation, mission };
}

const field = () => screen.getByPlaceholderText('Ecrivez votre message');
/**
 * Path and raw query together, as in `chats/view?mission=` followed by the id, so that a request
 * for the wrong mission doesn't pass for the right one.
 */
const paths = async () =>
  (await sandbox.control.requests()).map((entry) => `${entry.path}?${entry.rawQuery}`);
const sentBodies = async () => (await requestsTo(sandbox, 'chats/send')).map((r) => r.body);

/** The agent writes in M1's chat from his own phone. */
async function agentWrites(text: string) {
  // His own token: the app's stays the customer's.
  const login = await sandbox.control.token(agent);
  // The message comes back to the open chat as a live event and can change its state while the
  // request runs, hence the `act`.
  await act(async () => {
    await fetch(`${sandbox.sandbox.url}chats/send?mission=${M1}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-auth-token': login.accessToken },
      body: JSON.stringify({ type: 'text', text }),
    });
  });
}

/**
 * `fireEvent.changeText` only calls the change handler, so the focus a real user would give the
 * field is fired by hand first.
 */
function typeAndSend(text: string) {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByLabelText('Envoyer'));
}

describe('ChatScreen: opening', () => {
  test.each([
    ['the customer sees the agent', customer, 'customer' as const, 'Alaoui Youssef'],
    ['the agent sees the customer', agent, 'driver' as const, 'Bennani Salma'],
  ])('%s in the header, and the chat is marked read', async (_label, userId, side, name) => {
    // Doesn't use `openChat`, which empties the log after the opening: here the requests of the
    // opening are what is checked.
    await sandbox.control.clearRequests();
    const store = await signedInStore(sandbox, userId);
    const mission = await loadMission(M1);
    const navigation = renderStack(store, { Premier: RoutePlaceholder, Chat: ChatScreen });
    await settle();
    await act(async () => navigation.navigate('Chat', { mission, userType: side }));
    expect(await findText(name)).toBeTruthy();
    await findText(seededText);
    // The seeded message was written by the agent, so it is "mine" when he looks and "theirs" when
    // the customer does.
    const mine = side === 'driver';
    expect(screen.getByTestId(mine ? 'bubble-mine' : 'bubble-theirs')).toHaveTextContent(
      seededText,
    );
    // `arrayContaining` accepts any order and further requests; the strict order of view and read
    // is checked with the live events below.
    expect((await paths()).filter((path) => path.startsWith('chats/'))).toEqual(
      expect.arrayContaining([`chats/view?mission=${M1}`, `chats/read?mission=${M1}`]),
    );
  });
});

describe('ChatScreen: sending a text', () => {
  test('"Bonjour" is posted for the mission and shows on the right; the field empties', async () => {
    await openChat();
    typeAndSend('Bonjour');
    // The seeded message is the other side's, so the one bubble of "mine" must be the new text. It
    // appears when the list is reloaded after the send.
    await eventually(() => expect(screen.getAllByTestId('bubble-mine')).toHaveLength(1));
    expect(screen.getByTestId('bubble-mine')).toHaveTextContent('Bonjour');
    const [sent] = await requestsTo(sandbox, 'chats/send');
    expect(sent.rawQuery).toBe(`mission=${M1}`);
    expect(sent.body).toEqual({ type: 'text', text: 'Bonjour' });
    expect(field().props.value).toBe('');
  });

  // The two ways a send can fail: the server answers with a refusal, whose code becomes a readable
  // text, or no answer comes at all and NO_ANSWER_TEXT is told. Both alerts carry the same title,
  // NOT_SENT.
  test.each([
    [
      'refused',
      { status: 400, body: { text: 'errors_invalid_data' } },
      'Un problème est survenu, veuillez vérifier les informations saisies et réessayer',
    ],
    ['dropped', { noAnswer: true }, NO_ANSWER_TEXT],
  ])('a %s send keeps "Bonjour" in the field and is told', async (_label, answer, told) => {
    await openChat();
    await sandbox.control.script({ method: 'POST', path: 'chats/send', ...answer });
    typeAndSend('Bonjour');
    // Waits for the request to reach the server first: the field still holds "Bonjour" before the
    // send too, so checking it earlier would prove nothing.
    await eventually(async () => expect(await sentBodies()).toHaveLength(1));
    if ('noAnswer' in answer) await act(() => sandbox.control.reset());
    await settle(100);
    expect(field().props.value).toBe('Bonjour');
    expect(screen.queryByTestId('bubble-mine')).not.toBeOnTheScreen();
    // Title and message are compared as pairs in a full list, so a failure told twice would not
    // pass.
    expect(alerts.shown.map(({ title, message }) => [title, message])).toEqual([[NOT_SENT, told]]);
  });

  test('an empty field alerts "Ecrire un message !" and sends nothing', async () => {
    await openChat();
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByLabelText('Envoyer'));
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Ecrire un message !']);
    // Leaves time for a request that shouldn't come; read at once, the log would be empty even if
    // one were on its way.
    await settle(100);
    expect(await sentBodies()).toEqual([]);
  });
});

describe('ChatScreen: live events', () => {
  test('"CHAT_UPDATED" of another mission loads nothing; of this one, reloads then marks read', async () => {
    await openChat();
    // Two events that must be ignored: the right type for another mission, then another type for
    // this mission.
    await act(() => sandbox.control.emit(customer, 'CHAT_UPDATED', { chat: { mission: M2 } }));
    await act(() => sandbox.control.emit(customer, 'MISSION_STATUS_UPDATED', { mission: M1 }));
    await settle(200);
    // The log was emptied when the chat opened, so any entry here would come from one of the two
    // events.
    expect(await paths()).toEqual([]);

    await act(() => sandbox.control.emit(customer, 'CHAT_UPDATED', { chat: { mission: M1 } }));
    // An exact list, in order: the messages are fetched first and marked read after, with no
    // further request.
    await eventually(async () =>
      expect(await paths()).toEqual([`chats/view?mission=${M1}`, `chats/read?mission=${M1}`]),
    );
  });

  test("the other side's message comes in while the chat shows", async () => {
    await openChat();
    await agentWrites('Je suis en bas');
    expect(await findText('Je suis en bas')).toBeTruthy();
    // The seeded message and the new one, both from the agent.
    expect(screen.getAllByTestId('bubble-theirs')).toHaveLength(2);
  });

  test('covered by another screen it hears nothing, and on return it reloads and marks read', async () => {
    const { navigation } = await openChat();
    // "Autre" is pushed on top of the chat, which stays mounted underneath but loses the focus.
    // Its subscription must therefore follow the focus and not the mounting.
    await act(async () => navigation.navigate('Autre'));
    await settle();
    await sandbox.control.clearRequests();
    await act(() => sandbox.control.emit(customer, 'CHAT_UPDATED', { chat: { mission: M1 } }));
    await settle(200);
    expect(await paths()).toEqual([]);

    act(() => navigation.goBack());
    // Both sides are sorted because the order isn't at stake here, while the number is: a second
    // reload on return would make the list too long.
    await eventually(async () =>
      expect((await paths()).sort()).toEqual(
        [`chats/read?mission=${M1}`, `chats/view?mission=${M1}`].sort(),
      ),
    );
  });

  test('three focus cycles leave the live-event handler count where it started', async () => {
    const { navigation } = await openChat();
    // Leaves the chat before counting, so that `before` holds the subscriptions that exist without
    // it.
    act(() => navigation.goBack());
    await settle();
    const before = liveEventSubscriptionCount(customer);
    const mission = await loadMission(M1);
    for (let cycle = 0; cycle < 3; cycle += 1) {
      await act(async () => navigation.navigate('Chat', { mission, userType: 'customer' }));
      await settle();
      // One more than at the start, on each of the three openings. A handler left behind by the
      // first cycle would make this `before + 2` in the second.
      expect(liveEventSubscriptionCount(customer)).toBe(before + 1);
      // Each cycle covers the chat, uncovers it with the first back and leaves it with the second,
      // so that losing the focus, regaining it and unmounting are all gone through.
      await act(async () => navigation.navigate('Autre'));
      await settle();
      act(() => navigation.goBack());
      await settle();
      act(() => navigation.goBack());
      await settle();
    }
    expect(liveEventSubscriptionCount(customer)).toBe(before);
  });
});

describe('ChatScreen: pictures and positions', () => {
  test('a picked picture is uploaded as a JPEG data address and sent by its stored address', async () => {
    await openChat();
    // One press runs the whole chain: pick, upload, send. Waiting for the sent body means that the
    // two earlier steps are done and can be checked.
    fireEvent.press(screen.getByLabelText('Envoyer une photo'));
    await eventually(async () => expect(await sentBodies()).toHaveLength(1));
    expect(picker.calls).toEqual([{ source: 'library', options: { base64: true } }]);
    const [upload] = await requestsTo(sandbox, 'medias/upload');
    expect(upload.body).toEqual({ src: expect.stringMatching(/^data:image\/jpeg;base64,/) });
    // The message carries the address given by the upload, ending in `.jpg`, and not the picture's
    // data.
    expect((await sentBodies())[0]).toEqual({
      type: 'image',
      image: expect.stringMatching(/\/uploads\/.+\.jpg$/),
    });
    await eventually(() => expect(screen.getByLabelText('Photo')).toBeTruthy());
    expect(screen.queryByTestId('chat-busy')).not.toBeOnTheScreen();
  });

  // The last column is the number of uploads expected: a cancelled pick stops before the upload,
  // giving 0, while a refused one did reach the server, giving 1.
  test.each([
    ['a cancelled pick', () => picker.cancelNext(), 0],
    [
      'a refused upload',
      () =>
        sandbox.control.script({ method: 'POST', path: 'medias/upload', status: 400, body: 'x' }),
      1,
    ],
  ])('%s sends nothing and clears the busy indicator', async (_label, arrange, uploads) => {
    await openChat();
    await arrange();
    fireEvent.press(screen.getByLabelText('Envoyer une photo'));
    await settle(200);
    expect(await requestsTo(sandbox, 'medias/upload')).toHaveLength(uploads);
    expect(await sentBodies()).toEqual([]);
    // Both cases leave `sendPicture` without an image, and its `finally` must still clear the
    // indicator.
    expect(screen.queryByTestId('chat-busy')).not.toBeOnTheScreen();
  });

  test("the position button sends the device's fix, even after a message's map was looked at", async () => {
    // Set before the chat opens, because the screen asks for its position once, when it mounts.
    geolocation.setPosition({ latitude: 33.58, longitude: -7.61 });
    await openChat();
    fireEvent.press(screen.getByLabelText('Envoyer ma position'));
    await eventually(() =>
      expect(screen.getByText('Pour voir votre position, cliquez ici')).toBeTruthy(),
    );
    // The agent's own position, looked at on the map.
    await sandbox.control.script({
      method: 'GET',
      path: 'chats/view',
      times: -1,
      body: {
        messages: [
          {
            _id: 'p1',
            user: agent,
            type: 'localisation',
            content: { localisation: { lat: 33.6, lng: -7.7 } },
            createdAt: new Date().toISOString(),
          },
        ],
      },
    });
    // The event makes the chat reload, and the reload gets the scripted list in place of the real
    // one.
    await act(() => sandbox.control.emit(customer, 'CHAT_UPDATED', { chat: { mission: M1 } }));
    // Waits until the scripted list has replaced the old one. The customer's own position has the
    // same label, so an earlier press could open the wrong message.
    await eventually(() => expect(screen.queryByText(seededText)).not.toBeOnTheScreen());
    fireEvent.press(screen.getByText('Pour voir votre position, cliquez ici'));
    await settle();
    // The map shows the message's 33.6 and -7.7, not the device's 33.58 and -7.61; the different
    // values tell the two sources apart.
    expect(maps.region('position-map')).toMatchObject({ latitude: 33.6, longitude: -7.7 });
    fireEvent.press(screen.getByText('Retour'));
    await settle();
    fireEvent.press(screen.getByLabelText('Envoyer ma position'));
    await eventually(async () => expect(await sentBodies()).toHaveLength(2));
    // Both sends carry the device's position. Had looking at the map overwritten it, the second
    // would hold 33.6 and -7.7.
    expect(await sentBodies()).toEqual([
      { type: 'localisation', localisation: { lat: 33.58, lng: -7.61 } },
      { type: 'localisation', localisation: { lat: 33.58, lng: -7.61 } },
    ]);
  });

  test('without a fix the position button stays disabled and sends nothing', async () => {
    // The failure is arranged before the chat mounts, since the screen's single request is made
    // then.
    geolocation.setError('permission-denied', 'Location refused');
    await openChat();
    const button = screen.getByLabelText('Envoyer ma position');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    await settle(100);
    expect(await sentBodies()).toEqual([]);
    // One fix per visit.
    expect(geolocation.requests).toHaveLength(1);
  });
});

describe('useUnreadCount', () => {
  // Assigned by the test before anything is pressed. `Detail` reads it at the press, so the
  // mission loaded by then is the one the chat gets.
  let mission: Mission;

  /** A mission screen with its "Chat" button and the unread count on it. */
  function Detail() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const unread = useUnreadCount(M1);
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Chat', { mission, userType: 'customer' })}
      >
        <Text>{`Chat ${unread}`}</Text>
      </Pressable>
    );
  }

  // A screen the stack shows again after a back stays marked hidden in the test renderer.
  const badge = (count: number) =>
    eventually(() =>
      expect(screen.getByText(`Chat ${count}`, { includeHiddenElements: true })).toBeTruthy(),
    );

  test("counts the other side's unseen messages; the chat's read mark brings it to 0", async () => {
    const store = await signedInStore(sandbox, customer);
    mission = await loadMission(M1);
    await connectLiveEvents(sandbox, customer);
    const navigation = renderStack(store, { Detail, Chat: ChatScreen });
    // The agent's seeded message is unseen, so the count starts at 1.
    await badge(1);

    fireEvent.press(screen.getByText('Chat 1', { includeHiddenElements: true }));
    await findText(seededText);
    await settle();
    act(() => navigation.goBack());
    // Opening the chat marked it read, and the screen below must follow without being mounted
    // again.
    await badge(0);

    // Written while the chat is closed, so nothing marks it read and the count goes back to 1.
    await agentWrites('Je suis en bas');
    await badge(1);
    // Its own messages never count.
    fireEvent.press(screen.getByText('Chat 1', { includeHiddenElements: true }));
    await findText('Je suis en bas');
    // Sent after the agent's message was read: a count that took in the customer's own texts would
    // show 1 at the end instead of 0.
    typeAndSend('Merci');
    await findText('Merci');
    await settle();
    act(() => navigation.goBack());
    await badge(0);
  });
});
