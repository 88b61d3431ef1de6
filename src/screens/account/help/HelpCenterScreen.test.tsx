/** @jest-environment node */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { disconnectSocket, initiateSocketConnection } from '../../../api/SocketClient';
import { buildSettings } from '../../../config/buildSettings';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as geolocation } from '../../../platform/geolocation/fake';
import { controls as picker } from '../../../platform/imagePicker/fake';
import { controls as maps } from '../../../platform/maps/fake';
import { controls as urls } from '../../../platform/urls/fake';
import { signedInStore } from '../../../testing/accounts';
import {
  eventually,
  findText,
  loadIcons,
  renderStack,
  renderWithStore,
  settle,
} from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { HelpCenterScreen } from './HelpCenterScreen';

const sandbox = sandboxForFile();

loadIcons();

afterEach(async () => {
  // The connection opened by openHelp would otherwise outlast its test. The wait after it gives
  // work still in progress time to end before the next test starts.
  disconnectSocket();
  await settle(50);
});

const customer = SEED_IDS.customer;
/**
 * Trailing slashes are cut so that joining with "/" and a path gives exactly one slash, whether or
 * not the setting ends in one.
 */
const site = buildSettings.websiteUrl.replace(/\/+$/, '');

/** The help centre opened from a menu of a stack, with the live events connected. */
async function openHelp(userId = customer) {
  // The order matters: the account is signed in first, then the connection is opened, and the
  // screen is rendered once the sandbox lists one socket, that of this user. A reply sent by a
  // test afterwards can therefore reach the screen as a live event.
  const store = await signedInStore(sandbox, userId);
  await act(() => initiateSocketConnection());
  // The live events come once the connection is up.
  await eventually(async () =>
    expect((await sandbox.control.sockets()).map((socket) => socket.userId)).toEqual([userId]),
  );
  // Menu comes first so that the help screen has a route beneath it to go back to. Accueil serves
  // as a route to place on top of it.
  const navigation = renderStack(store, {
    Menu: RoutePlaceholder,
    Aide: HelpCenterScreen,
    Accueil: RoutePlaceholder,
  });
  await settle();
  await act(async () => navigation.navigate('Aide'));
  await findText("Centre d'aide");
  await settle();
  return { store, navigation };
}

/**
 * Needs the screen from openHelp. Opening the chat also marks the messages as read, which the
 * tests on the badge rely on.
 */
async function openChat() {
  fireEvent.press(screen.getByText('Discuter avec notre équipe de soutien'));
  await settle();
}

/**
 * Looks the field up afresh at each call, so its props are the current ones; it throws when the
 * chat is not shown.
 */
function field() {
  return screen.getByPlaceholderText("On est là pour t'aider");
}

/**
 * Gives the bodies the sandbox received in order of arrival, including those of sends it refused.
 */
async function sentBodies() {
  return (await requestsTo(sandbox, 'chats/sendSupport')).map((entry) => entry.body);
}

describe('HelpCenterScreen: help pages', () => {
  // The last entry opens the same client page for both types; the other entries of the agent lead
  // to pages under help/agent.
  test.each([
    {
      type: 'customer',
      userId: SEED_IDS.customer,
      banner: 'banner-customer',
      entries: [
        ['Mon compte', 'help/client/account'],
        ['Mon trajet Kovalo', 'help/client/my-trip'],
        ['Mon agent Kovalo', 'help/client/my-agent'],
        ['Mon paiement', 'help/client/my-payment'],
        ['Application Kovalo', 'help/client/application'],
      ],
    },
    {
      type: 'agent',
      userId: SEED_IDS.agent,
      banner: 'banner-agent',
      entries: [
        ['Mon compte', 'help/agent/account'],
        ['Ma mission Kovalo', 'help/agent/my-trip'],
        ['Mon inscription', 'help/agent/inscription'],
        ['Mon paiement', 'help/agent/my-payment'],
        ['Application Kovalo', 'help/client/application'],
      ],
    },
  ])('a $type sees his banner and each entry opens exactly its page', async (user) => {
    await openHelp(user.userId);
    expect(screen.getByTestId(user.banner)).toBeTruthy();
    expect(
      screen.getByText('Vous cherchez des réponses ? Vous êtes au bon endroit !'),
    ).toBeTruthy();
    for (const [label, path] of user.entries) {
      // Emptied in place before the press, so the exact comparison below sees the addresses opened
      // by this entry alone and would also catch a second opening.
      urls.opened.length = 0;
      fireEvent.press(screen.getByText(label));
      await settle(20);
      expect(urls.opened).toEqual([`${site}/${path}`]);
    }
  });

  test('in a stack the back arrow goes back', async () => {
    const { navigation } = await openHelp();
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(navigation.getCurrentRoute()?.name).toBe('Menu');
  });

  test('as a drawer route the back arrow opens the drawer', async () => {
    geolocation.setNoAnswer();
    const store = await signedInStore(sandbox, customer);
    const Drawer = createDrawerNavigator();
    const navigation = createNavigationContainerRef<ParamListBase>();
    // The help screen is the first route of the drawer, so there is nothing to go back to and the
    // arrow has to open the drawer instead.
    renderWithStore(
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Aide" component={HelpCenterScreen} />
        <Drawer.Screen name="Accueil" component={RoutePlaceholder} />
      </Drawer.Navigator>,
      store,
      navigation,
    );
    await findText("Centre d'aide");
    fireEvent.press(screen.getByLabelText('Retour'));
    await settle();
    const state = navigation.getRootState();
    // The drawer router records an open drawer as an entry in its history while the route stays
    // the same, hence the two checks.
    expect(state?.history).toContainEqual({ type: 'drawer', status: 'open' });
    expect(navigation.getCurrentRoute()?.name).toBe('Aide');
  });
});

describe('HelpCenterScreen: unread badge and live events', () => {
  test('a support message that comes while another route is shown updates the badge', async () => {
    const { navigation } = await openHelp();
    expect(screen.queryByTestId('support-unread')).not.toBeOnTheScreen();
    // Navigating forward leaves the help screen mounted under Accueil, so it can still react to
    // the message.
    await act(async () => navigation.navigate('Accueil'));
    await settle();
    // Counted just before the reply, so that the loads made while opening the screen are left out.
    // The one reply is expected to cause two more.
    const loads = (await requestsTo(sandbox, 'chats/viewSupport')).length;

    await act(() => sandbox.control.supportReply(customer, 'Bonjour, comment aider ?'));
    await eventually(async () =>
      expect((await requestsTo(sandbox, 'chats/viewSupport')).length).toBe(loads + 2),
    );
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Accueil');
    // The badge sits on a screen covered by another route, which counts as hidden, so the query
    // has to include hidden elements.
    const badge = screen.getByTestId('support-unread', { includeHiddenElements: true });
    expect(badge).toHaveTextContent('1');
  });

  test('after the screen is left for good it stops listening', async () => {
    const { navigation } = await openHelp();
    // Going back removes the screen from the stack, unlike the navigation to Accueil in the test
    // above. The connection stays open, so the unchanged count shows that the screen itself no
    // longer reacts.
    act(() => navigation.goBack());
    await settle();
    const loads = (await requestsTo(sandbox, 'chats/viewSupport')).length;
    await act(() => sandbox.control.supportReply(customer));
    // The absence of a request cannot be polled for, so the test waits a fixed time before
    // counting.
    await settle(300);
    expect(await requestsTo(sandbox, 'chats/viewSupport')).toHaveLength(loads);
  });

  test('own messages never count; opening and closing the chat reads it twice and recounts', async () => {
    // Both replies exist before the screen opens, so they reach it through the loaded messages and
    // not as live events.
    await act(() => sandbox.control.supportReply(customer, 'Premier'));
    await act(() => sandbox.control.supportReply(customer, 'Second'));
    await openHelp();
    await openChat();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Merci');
    fireEvent.press(screen.getByLabelText('Envoyer'));
    await eventually(async () => expect(await sentBodies()).toHaveLength(1));
    // This read comes from opening the chat; the second one below comes from closing it.
    expect(await requestsTo(sandbox, 'chats/readSupport')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Fermer la discussion'));
    await settle();
    expect(await requestsTo(sandbox, 'chats/readSupport')).toHaveLength(2);
    // Both support messages were read, and the own message does not count.
    expect(screen.queryByTestId('support-unread')).not.toBeOnTheScreen();

    await act(() => sandbox.control.supportReply(customer, 'Troisième'));
    // The count starts again after the read: the third reply gives 1, not 3.
    await eventually(() => expect(screen.getByTestId('support-unread')).toHaveTextContent('1'));
  });

  test('before the chat is read, the badge counts the unseen support messages', async () => {
    await act(() => sandbox.control.supportReply(customer, 'Premier'));
    await act(() => sandbox.control.supportReply(customer, 'Second'));
    await openHelp();
    await eventually(() => expect(screen.getByTestId('support-unread')).toHaveTextContent('2'));
  });
});

describe('HelpCenterScreen: sending', () => {
  test('a text is sent as typed, the field empties and the message shows', async () => {
    await openHelp();
    await openChat();
    fireEvent(field(), 'focus');
    // Focusing the field takes the photo button away, so the tests that send a photo leave the
    // field unfocused.
    expect(screen.queryByLabelText('Envoyer une photo')).not.toBeOnTheScreen();
    fireEvent.changeText(field(), 'Bonjour ');
    fireEvent.press(screen.getByLabelText('Envoyer'));
    await eventually(() => expect(screen.getByText('Bonjour ')).toBeTruthy());
    // The space at the end must survive, since the text is sent untrimmed.
    expect(await sentBodies()).toEqual([{ type: 'text', text: 'Bonjour ' }]);
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('bubble-mine')).toBeTruthy();
  });

  // The refused send gets its answer at once. The dropped one stays pending until the sandbox is
  // reset, which is why the two cases part ways after the send.
  test.each([
    ['refused', { status: 500, body: 'errors_invalid_data' }],
    ['dropped', { noAnswer: true }],
  ])('a %s send keeps the typed text', async (_, answer) => {
    await sandbox.control.script({ method: 'POST', path: 'chats/sendSupport', ...answer });
    await openHelp();
    await openChat();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Mon agent est en retard');
    // Serves the refused case, where the load after the send must raise the count. In the dropped
    // case the reset comes in between and any load is enough.
    const loads = (await requestsTo(sandbox, 'chats/viewSupport')).length;
    fireEvent.press(screen.getByLabelText('Envoyer'));
    await eventually(async () => expect(await sentBodies()).toHaveLength(1));
    // A held request fails when the sandbox drops it.
    if ('noAnswer' in answer) await act(() => sandbox.control.reset());
    // Any outcome of a send reloads the messages.
    await eventually(async () =>
      expect((await requestsTo(sandbox, 'chats/viewSupport')).length).toBeGreaterThan(
        'noAnswer' in answer ? 0 : loads,
      ),
    );
    await settle();
    // The field empties after a successful send but not here, so the user can press send again
    // without retyping.
    expect(field().props.value).toBe('Mon agent est en retard');
  });

  test('an empty field sends an empty text', async () => {
    await openHelp();
    await openChat();
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByLabelText('Envoyer'));
    await eventually(async () => expect(await sentBodies()).toEqual([{ type: 'text', text: '' }]));
  });

  test('the position button sends the position of the last fix', async () => {
    // The fix uses latitude and longitude, while the message carries the same numbers as lat and
    // lng.
    geolocation.setPosition({ latitude: 33.58, longitude: -7.61 });
    await openHelp();
    await openChat();
    fireEvent.press(screen.getByLabelText('Envoyer ma position'));
    await eventually(() =>
      expect(screen.getByText('Pour voir votre position, cliquez ici')).toBeTruthy(),
    );
    expect(await sentBodies()).toEqual([
      { type: 'localisation', localisation: { lat: 33.58, lng: -7.61 } },
    ]);
  });

  test('before any fix the position is an empty record; after opening a position message, it is that one', async () => {
    // With no fix available, the coordinates in the second send can come from nowhere but the
    // message that was opened.
    geolocation.setNoAnswer();
    // Scripted before the screen opens, so the chat shows this one position message from its first
    // load.
    await sandbox.control.script({
      method: 'GET',
      path: 'chats/viewSupport',
      times: -1,
      body: {
        messages: [
          {
            _id: 'm1',
            user: SEED_IDS.agent,
            type: 'localisation',
            content: { localisation: { lat: 33.6, lng: -7.7 } },
            createdAt: new Date().toISOString(),
            seenAt: null,
          },
        ],
      },
    });
    await openHelp();
    await openChat();
    fireEvent.press(screen.getByLabelText('Envoyer ma position'));
    await eventually(async () =>
      expect(await sentBodies()).toEqual([{ type: 'localisation', localisation: {} }]),
    );
    await settle();

    fireEvent.press(screen.getByText('Pour voir votre position, cliquez ici'));
    await settle();
    expect(maps.region('position-map')).toMatchObject({ latitude: 33.6, longitude: -7.7 });
    expect(maps.markers('position-map')).toHaveLength(1);
    // The map takes the place of the chat, so the field is gone until "Retour" is pressed.
    expect(screen.queryByPlaceholderText("On est là pour t'aider")).not.toBeOnTheScreen();

    fireEvent.press(screen.getByText('Retour'));
    await settle();
    expect(maps.count).toBe(0);
    fireEvent.press(screen.getByLabelText('Envoyer ma position'));
    await eventually(async () => expect(await sentBodies()).toHaveLength(2));
    // The first body is the empty record sent earlier; the second repeats the 33.6 and -7.7 of the
    // opened message.
    expect((await sentBodies())[1]).toEqual({
      type: 'localisation',
      localisation: { lat: 33.6, lng: -7.7 },
    });
  });

  test('a picked picture is uploaded and sent by its stored address', async () => {
    await openHelp();
    await openChat();
    fireEvent.press(screen.getByLabelText('Envoyer une photo'));
    await eventually(async () => expect(await sentBodies()).toHaveLength(1));
    expect(picker.calls).toEqual([{ source: 'library', options: { base64: true } }]);
    const [upload] = await requestsTo(sandbox, 'medias/upload');
    // The base64 data of the picked picture is uploaded as a data URI, and the chat message then
    // carries just the address of the stored file.
    expect(upload.body).toEqual({ src: 'data:image/jpeg;base64,ZmFrZQ==' });
    const [sent] = await sentBodies();
    // The stored name is not known beforehand, so the address is matched by its folder and
    // extension.
    expect(sent).toEqual({ type: 'image', image: expect.stringMatching(/\/uploads\/.+\.jpg$/) });
    await eventually(() => expect(screen.getByLabelText('Photo')).toBeTruthy());
  });

  // The last column is the number of uploads expected: a cancelled or failed pick stops before the
  // upload, while a refused upload has already reached the sandbox and counts as 1.
  test.each([
    ['a cancelled pick', () => picker.cancelNext(), 0],
    ['a failed pick', () => picker.failNext(), 0],
    [
      'a refused upload',
      () =>
        sandbox.control.script({ method: 'POST', path: 'medias/upload', status: 400, body: 'x' }),
      1,
    ],
  ])('%s sends nothing and hides the wait indicator', async (_, arrange, uploads) => {
    await arrange();
    await openHelp();
    await openChat();
    fireEvent.press(screen.getByLabelText('Envoyer une photo'));
    await settle(300);
    expect(await requestsTo(sandbox, 'medias/upload')).toHaveLength(uploads);
    expect(await sentBodies()).toHaveLength(0);
    // The photo button being back shows that the wait indicator is gone and another picture can be
    // chosen.
    expect(screen.getByLabelText('Envoyer une photo')).toBeTruthy();
  });
});
