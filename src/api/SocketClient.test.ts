/** @jest-environment node */
import type { LoginResult } from '../../sandbox/control-client';
import { SEED_IDS } from '../../sandbox/seed';
import { buildSettings } from '../config/buildSettings';
import { controls as secure } from '../platform/secureStorage/fake';
import { controls as storage } from '../platform/storage/fake';
import { passTime, useFakeDate } from '../testing/fakeClock';
import { sandboxForFile } from '../testing/sandbox';
import { sleep, until } from '../testing/until';
import {
  closeEvent,
  disconnectSocket,
  GetTheAPI,
  initiateSocketConnection,
  liveEventAddress,
  onEventReceived,
  onReceivedMessage,
  type SocketMessage,
} from './SocketClient';
import { gettoken } from './token';

/**
 * Exercises the live-event client against the sandbox, which lists its connections and emits
 * events through box.control. Each test begins with a new login for this user, whose id is also
 * the default channel; listen subscribes a recording handler, and initiateSocketConnection opens
 * the connection. Expected events are awaited with until, while a fixed sleep gives unwanted ones
 * time to show up. The cleanup undoes subscriptions and connections, because either would carry
 * over into the next test.
 */
const userId = SEED_IDS.customer;

const box = sandboxForFile();
let login: LoginResult;
/**
 * Subscriptions of the running test, kept for the cleanup. A test that subscribes without listen
 * must push its own pair here.
 */
const handlers: [string, (message: SocketMessage) => void][] = [];

/** The sandbox's live connections, once there are exactly `count` of them. */
function socketsWhen(count: number, match = (_token: unknown) => true) {
  // The && chain gives the socket list itself once both conditions hold, so callers can
  // destructure the result. A count of 0 works too: every is true for an empty list, and an empty
  // array is truthy, so the wait ends.
  return until(async () => {
    const sockets = await box.control.sockets();
    return sockets.length === count && sockets.every((s) => match(s.auth.token)) && sockets;
  }, `${count} live connection(s)`);
}

function listen(channel = userId) {
  const received: SocketMessage[] = [];
  const handler = (message: SocketMessage) => {
    received.push(message);
  };
  onEventReceived(handler, channel);
  // Keeps the same function reference, since closeEvent is given the channel and the handler that
  // were subscribed.
  handlers.push([channel, handler]);
  return { received, handler };
}

beforeEach(async () => {
  // The token tests sign in again with a lifetime of their own and overwrite this value.
  login = await box.signIn(userId);
});

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so no pair is closed a second time
  // after a later test.
  for (const [channel, handler] of handlers.splice(0)) closeEvent(channel, handler);
  disconnectSocket();
  // Waits until the sandbox sees the closing as well; a connection still listed would upset the
  // next test's count.
  await socketsWhen(0);
});

describe('live-event address', () => {
  test.each([
    ['http://127.0.0.1:4000/api/', 'http://127.0.0.1:4000'],
    ['https://api.kovalo.ma/api/v2/', 'https://api.kovalo.ma'],
    ['https://events.kovalo.ma', 'https://events.kovalo.ma'],
  ])('%s gives %s', (base, origin) => {
    expect(liveEventAddress(base)).toBe(origin);
  });

  test('the built-in default is the origin of the production address', () => {
    expect(liveEventAddress(buildSettings.apiUrl)).not.toContain('/api/');
    // Together with the line before, this pins the origin without repeating the configured
    // address.
    expect(buildSettings.apiUrl.startsWith(liveEventAddress(buildSettings.apiUrl))).toBe(true);
  });
});

describe('connection and messages', () => {
  test('the handshake carries the stored access token and the account channel gets its events', async () => {
    const { received } = listen();
    await initiateSocketConnection();
    const [socket] = await socketsWhen(1);
    expect(socket.auth).toEqual({ token: login.accessToken });
    expect(socket.userId).toBe(userId);

    await box.control.emit(userId, 'NEW_REQUEST');
    await until(async () => received.length === 1, 'the message');
    expect(received[0]).toEqual({ event: 'NEW_REQUEST', data: {} });
  });

  test('a subscription made after the opening receives too, also through onReceivedMessage', async () => {
    await initiateSocketConnection();
    await socketsWhen(1);
    const first = listen();
    const chat: SocketMessage[] = [];
    const chatHandler = (message: SocketMessage) => {
      chat.push(message);
    };
    onReceivedMessage(chatHandler, userId);
    handlers.push([userId, chatHandler]);

    await box.control.emit(userId, 'CHAT_UPDATED', { chat: { mission: 'm1' } });
    await until(async () => first.received.length === 1 && chat.length === 1, 'both handlers');
    expect(chat[0]).toEqual({ event: 'CHAT_UPDATED', data: { chat: { mission: 'm1' } } });
  });

  test('without a stored login the handshake carries no token and nothing arrives', async () => {
    // Removes the login that beforeEach stored. The connection must still open, only without a
    // token.
    secure.values.clear();
    const { received } = listen();
    await initiateSocketConnection();
    const [socket] = await socketsWhen(1);
    expect(socket.auth).toEqual({});
    // A delivered count of 0 shows that the event was sent to no connection, so the silence is not
    // just a delay.
    expect((await box.control.emit(userId, 'NEW_REQUEST')).delivered).toBe(0);
    await sleep(100);
    expect(received).toEqual([]);
  });

  test('a handler that throws does not keep the others from their message', async () => {
    const failing = () => {
      throw new Error('handler bug');
    };
    // Subscribed ahead of the recording handler, so with delivery in that order an escaping error
    // would cost the second its message.
    onEventReceived(failing, userId);
    handlers.push([userId, failing]);
    const { received } = listen();
    await initiateSocketConnection();
    await socketsWhen(1);
    await box.control.emit(userId, 'NEW_NOTIFICATION', { content: 'Bonjour' });
    await until(async () => received.length === 1, 'the second handler');
  });
});

describe('one connection at a time', () => {
  test('a second opening closes the first and moves the subscriptions: one connection, one delivery', async () => {
    const { received } = listen();
    await initiateSocketConnection();
    const [first] = await socketsWhen(1);
    await initiateSocketConnection();
    const [second] = await until(async () => {
      const sockets = await box.control.sockets();
      // The count alone would already be met by the first connection, so the id has to differ as
      // well.
      return sockets.length === 1 && sockets[0].id !== first.id && sockets;
    }, 'the second connection alone');
    expect(second.auth).toEqual({ token: login.accessToken });

    await box.control.emit(userId, 'NEW_REQUEST');
    await until(async () => received.length === 1, 'the message');
    // until stops at the first message; the pause lets a duplicate arrive before the length is
    // checked.
    await sleep(100);
    expect(received).toHaveLength(1);
  });

  test('two overlapping openings end with one connection', async () => {
    listen();
    // Neither call waits for the other, so both openings are under way together.
    await Promise.all([initiateSocketConnection(), initiateSocketConnection()]);
    await socketsWhen(1);
    // The count can be 1 before a second connection appears, so it is read again after a pause.
    await sleep(150);
    expect(await box.control.sockets()).toHaveLength(1);
  });

  test('closeEvent removes exactly its own handler', async () => {
    const kept = listen();
    const removed = listen();
    await initiateSocketConnection();
    await socketsWhen(1);
    closeEvent(userId, removed.handler);
    // Removing a handler that is not subscribed changes nothing.
    closeEvent(userId, () => {});
    // The handler is right but the channel is wrong, so it must stay subscribed: both have to
    // match.
    closeEvent('another-channel', kept.handler);

    await box.control.emit(userId, 'UPDATE_MISSION_15');
    await until(async () => kept.received.length === 1, 'the kept handler');
    await sleep(100);
    expect(removed.received).toEqual([]);
  });
});

describe('disconnection', () => {
  test('after disconnectSocket nothing reaches a handler until the next opening', async () => {
    const { received } = listen();
    await initiateSocketConnection();
    await socketsWhen(1);
    disconnectSocket();
    await socketsWhen(0);
    await box.control.emit(userId, 'NEW_REQUEST');
    await sleep(150);
    expect(received).toEqual([]);

    // listen is not called again, so the message below arrives only if the subscription outlived
    // the disconnection.
    await initiateSocketConnection();
    await socketsWhen(1);
    await box.control.emit(userId, 'PAYMENT_CONFIRMED');
    await until(async () => received.length === 1, 'the message after the new opening');
    expect(received[0].event).toBe('PAYMENT_CONFIRMED');
  });

  test('an opening under way when the connection is closed does not bring it back', async () => {
    const { received } = listen();
    // Left without await so that the disconnection falls in the middle of the opening; awaiting it
    // here would test an ordinary close.
    const opening = initiateSocketConnection();
    disconnectSocket();
    await opening;
    // Gives a connection that came back late the time to be listed.
    await sleep(200);
    expect(await box.control.sockets()).toEqual([]);
    await box.control.emit(userId, 'NEW_REQUEST');
    await sleep(100);
    expect(received).toEqual([]);
  });
});

describe('token refresh', () => {
  test('a refreshed token opens a new connection that presents it, and the old one goes', async () => {
    // The token's second passes on the fake clock, however long the minting and the connection
    // take: the date stands still from before the token is made.
    useFakeDate();
    login = await box.signIn(userId, { expiresInSeconds: 1 });
    const { received } = listen();
    await initiateSocketConnection();
    // Confirms that the first connection presents the short-lived token, so the later change can
    // only come from the refresh.
    await socketsWhen(1, (token) => token === login.accessToken);

    // 1100 ms goes past the token's one second, so the gettoken call below has to fetch a new one.
    await passTime(1100);
    const refreshed = await gettoken();
    expect(refreshed).not.toBe(login.accessToken);
    // No opening is requested here: the refresh alone must bring the new connection. The count of
    // exactly 1 also shows that the old one has gone.
    await socketsWhen(1, (token) => token === refreshed);

    await box.control.emit(userId, 'SEND_POSITION');
    await until(async () => received.length === 1, 'the message on the new connection');
  });

  test('an expired stored token is refreshed before the opening', async () => {
    // exp is in seconds and Date.now() in milliseconds, hence the division. Ten seconds in the
    // past means the token has expired before the opening starts.
    login = await box.signIn(userId, { exp: Math.floor(Date.now() / 1000) - 10 });
    await initiateSocketConnection();
    const [socket] = await socketsWhen(1);
    expect(socket.auth.token).toEqual(expect.any(String));
    expect(socket.auth.token).not.toBe(login.accessToken);
    expect(socket.userId).toBe(userId);
  });
});

describe('GetTheAPI', () => {
  test('an unreadable storage keeps the last address', async () => {
    // Reads the address once while the storage works, so there is one to fall back on.
    await GetTheAPI();
    storage.setFailing(true);
    try {
      // The storage failure must not become a rejection, and the opening after it shows that the
      // kept address still connects.
      await expect(GetTheAPI()).resolves.toBeUndefined();
      await initiateSocketConnection();
      await socketsWhen(1);
    } finally {
      // Restored in finally so that a failed expectation does not leave the storage failing for
      // the code that runs afterwards.
      storage.setFailing(false);
    }
  });
});
