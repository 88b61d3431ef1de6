/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { SEED_IDS } from '../../sandbox/seed';
import {
  closeEvent,
  disconnectSocket,
  onEventReceived,
  type SocketMessage,
} from '../api/SocketClient';
import { RoutePlaceholder } from './RoutePlaceholder';
import { signedInStore } from '../testing/accounts';
import { eventually, renderStack, settle } from '../testing/renderApp';
import { connectLiveEvents, sandboxForFile } from '../testing/sandbox';
import { useFocusedLiveEvents, useLiveEvents } from './useLiveEvents';

const sandbox = sandboxForFile();
const customer = SEED_IDS.customer;

// What each listening screen received, by its name.
let received: Record<string, string[]> = {};
// Every message, seen by a listener of the test's own: when it has a message, the screens had
// their chance at it too.
let seen: string[] = [];
/**
 * Kept as one constant function because closeEvent needs the same reference that onEventReceived
 * was given.
 */
const witness = (message: SocketMessage) => {
  seen.push(message.event);
};

/**
 * A name gets its key only with its first message. A listener that heard nothing is therefore
 * absent from `received`, which lets a test compare the whole record.
 */
function note(name: string) {
  return (message: SocketMessage) => {
    (received[name] ??= []).push(message.event);
  };
}

function Mounted() {
  useLiveEvents(note('mounted'));
  return <Text>mounted</Text>;
}

function Focused() {
  useFocusedLiveEvents(note('focused'));
  return <Text>focused</Text>;
}

function AlsoMounted() {
  useLiveEvents(note('also'));
  return <Text>also</Text>;
}

/** Sends an event and waits until it has arrived. */
async function send(event: string) {
  // Each call within a test needs a new event name: `seen` keeps the earlier ones, so a repeated
  // name would satisfy the wait below before the new message arrived.
  await act(() => sandbox.control.emit(customer, event));
  await eventually(() => expect(seen).toContain(event));
  // The witness having the message does not prove that the screens' handlers are done, so they get
  // a little more time.
  await settle(20);
}

/**
 * The first screen given is the one shown at the start. The account is signed in before rendering
 * because the hooks take their channel from the signed-in user.
 */
async function open(screens: Parameters<typeof renderStack>[1]) {
  const store = await signedInStore(sandbox, customer);
  await connectLiveEvents(sandbox, customer);
  const navigation = renderStack(store, screens);
  await settle();
  return navigation;
}

// The records are emptied before the witness subscribes, so nothing from an earlier test counts as
// seen.
beforeEach(() => {
  received = {};
  seen = [];
  onEventReceived(witness, customer);
});

afterEach(async () => {
  // The witness is removed before the socket goes, so that one test's listener does not pile up on
  // the next.
  closeEvent(customer, witness);
  disconnectSocket();
  await settle(50);
});

describe('useLiveEvents', () => {
  test('listens while other screens are in front, and stops when unmounted', async () => {
    // Home stays at the bottom of the stack for the whole test, so its listener should hear all
    // three events.
    const navigation = await open({
      Home: AlsoMounted,
      Mounted,
      Other: RoutePlaceholder,
    });
    await act(async () => navigation.navigate('Mounted'));
    await send('FIRST');
    await act(async () => navigation.navigate('Other'));
    await send('SECOND');
    expect(received.mounted).toEqual(['FIRST', 'SECOND']);

    // The first step back leaves Other, the second removes Mounted itself and so runs its cleanup.
    act(() => navigation.goBack());
    act(() => navigation.goBack());
    await settle();
    await send('THIRD');
    expect(received.mounted).toEqual(['FIRST', 'SECOND']);
    // The other screen's subscription to the same channel stays.
    expect(received.also).toEqual(['FIRST', 'SECOND', 'THIRD']);
  });

  test('calls the handler of the latest render, with one subscription', async () => {
    function Counter() {
      const [count, setCount] = useState(0);
      // The handler is a new function on each render and carries that render's count in its name,
      // so the key in `received` tells which render's handler ran.
      useLiveEvents((message) => note(`count-${count}`)(message));
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
          <Text>plus</Text>
        </Pressable>
      );
    }
    await open({ Counter });
    fireEvent.press(screen.getByText('plus'));
    fireEvent.press(screen.getByText('plus'));
    await send('LATEST');
    // Two presses bring the count to 2. Comparing the whole record rules out a call to the
    // handlers of count 0 or 1, and the single entry rules out a second subscription.
    expect(received).toEqual({ 'count-2': ['LATEST'] });
  });
});

describe('useFocusedLiveEvents', () => {
  test('listens only while its screen has focus', async () => {
    const navigation = await open({ Focused, Other: RoutePlaceholder });
    await send('FOCUSED');
    // Focused stays mounted under Other, so only the loss of focus can end its subscription.
    await act(async () => navigation.navigate('Other'));
    await settle();
    await send('BLURRED');
    act(() => navigation.goBack());
    await settle();
    await send('BACK');
    // BLURRED did arrive, since `send` waits for the witness, yet the screen did not get it.
    // Events missed without focus are not replayed on return.
    expect(received.focused).toEqual(['FOCUSED', 'BACK']);
  });

  test('a focused and a mounted listener on one screen leave each other alone', async () => {
    function Both() {
      useLiveEvents(note('mounted'));
      useFocusedLiveEvents(note('focused'));
      return <Text>both</Text>;
    }
    const navigation = await open({ Both, Other: RoutePlaceholder });
    await act(async () => navigation.navigate('Other'));
    await settle();
    await send('AWAY');
    // No `focused` key may exist: losing focus removed that listener and left the mounted one in
    // place.
    expect(received).toEqual({ mounted: ['AWAY'] });
  });
});
