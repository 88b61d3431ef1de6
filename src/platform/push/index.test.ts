// The phone build of the push service over expo-notifications and expo-task-manager.
import type * as PushModule from './index';

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

interface Loaded {
  push: typeof PushModule;
  notifications: Record<string, jest.Mock>;
  /**
   * Plays the system running the background task with this payload; rejects when the module
   * defined no task at load.
   */
  runTask: (payload: unknown) => Promise<void>;
}

/** Loads the module afresh as on a phone of `os`, with the native libraries stubbed. */
function load(os: 'android' | 'ios', lastResponse: unknown = null): Loaded {
  // Filled by the stubbed defineTask while the module loads, and left undefined when the module
  // never calls it.
  let executor: ((body: { data: unknown }) => Promise<void>) | undefined;
  const responseListeners: ((response: unknown) => void)[] = [];
  const notifications = {
    DEFAULT_ACTION_IDENTIFIER: DEFAULT_ACTION,
    registerTaskAsync: jest.fn().mockResolvedValue(null),
    getDevicePushTokenAsync: jest.fn().mockResolvedValue({ type: os, data: 'device-token' }),
    getPermissionsAsync: jest.fn().mockResolvedValue({ granted: false }),
    requestPermissionsAsync: jest.fn().mockResolvedValue({ granted: true }),
    setNotificationHandler: jest.fn(),
    getLastNotificationResponse: jest.fn(() => lastResponse),
    addNotificationResponseReceivedListener: jest.fn((listener) => {
      responseListeners.push(listener);
      return { remove: jest.fn() };
    }),
    emitResponse: jest.fn((response: unknown) => responseListeners.forEach((l) => l(response))),
  };
  // The isolateModules callback runs synchronously, so this is set before load returns.
  let push!: typeof PushModule;
  jest.isolateModules(() => {
    // The platform must be set before the module is required, because the module reads Platform.OS
    // once at load. Requiring react-native inside the isolated registry changes the same instance
    // the module will import.
    require('react-native').Platform.OS = os;
    // Unlike jest.mock, doMock is not hoisted, so the factory can close over the local stubs, but
    // it must run before the require below.
    jest.doMock('expo-notifications', () => notifications);
    jest.doMock('expo-task-manager', () => ({
      defineTask: jest.fn((_name, run) => {
        executor = run;
      }),
    }));
    push = jest.requireActual('./index');
  });
  return {
    push,
    notifications: notifications as unknown as Record<string, jest.Mock>,
    runTask: async (payload) => {
      if (!executor) throw new Error('no task defined');
      await executor({ data: payload });
    },
  };
}

/**
 * Builds a tap as the system reports it. The content's own data is empty, so the event fields can
 * only come from the trigger's remote message. Identifier and date are fixed, so every response
 * built here has the same tap key, 'n1:1700000000'.
 */
function response(data: Record<string, unknown>, extra: { actionIdentifier?: string } = {}) {
  return {
    actionIdentifier: extra.actionIdentifier ?? DEFAULT_ACTION,
    notification: {
      date: 1700000000,
      request: {
        identifier: 'n1',
        content: { title: 'Titre', body: 'Corps', data: {} },
        trigger: { type: 'push', remoteMessage: { data } },
      },
    },
  };
}

describe('background data messages (Android)', () => {
  test('the task hands each received message to the handler, registered once', async () => {
    const { push, notifications, runTask } = load('android');
    const handler = jest.fn();
    push.setBackgroundMessageHandler(handler);
    // The second call replaces the handler but finds the task already marked as registered, so
    // registerTaskAsync is not called again.
    push.setBackgroundMessageHandler(handler);
    expect(notifications.registerTaskAsync).toHaveBeenCalledTimes(1);

    await runTask({
      data: { title: 'T', body: 'B', 'google.message_id': 'id-1' },
      notification: null,
    });
    // With no messageId field the id falls back to 'google.message_id', and that key also stays in
    // the data.
    expect(handler).toHaveBeenCalledWith({
      messageId: 'id-1',
      data: { title: 'T', body: 'B', 'google.message_id': 'id-1' },
    });
  });

  // Parsed JSON replaces the flat fields, and '{' fails to parse so the flat title is kept. In
  // both cases dataString itself is removed from the result.
  test.each([
    [
      'data as JSON text',
      { data: { dataString: '{"title":"T","event":"REMIND"}' } },
      { title: 'T', event: 'REMIND' },
    ],
    ['unreadable JSON text', { data: { dataString: '{', title: 'T' } }, { title: 'T' }],
  ])('%s', async (_label, payload, data) => {
    const { push, runTask } = load('android');
    const handler = jest.fn();
    push.setBackgroundMessageHandler(handler);
    await runTask(payload);
    expect(handler).toHaveBeenCalledWith({ messageId: null, data });
  });

  // Each row stops at a different check: the first has an actionIdentifier, the second has no data
  // record, and the third is not an object at all.
  test.each([
    ['a tap run', response({ event: 'REMIND' })],
    ['no data', { notification: null }],
    ['nothing', undefined],
  ])('%s is not a message', async (_label, payload) => {
    const { push, runTask } = load('android');
    const handler = jest.fn();
    push.setBackgroundMessageHandler(handler);
    await runTask(payload);
    expect(handler).not.toHaveBeenCalled();
  });

  test('a failing handler does not break the task', async () => {
    const { push, runTask } = load('android');
    push.setBackgroundMessageHandler(() => Promise.reject(new Error('boom')));
    // The task catches and logs the handler's rejection, so the promise given to the system still
    // resolves.
    await expect(runTask({ data: { title: 'T' } })).resolves.toBeUndefined();
  });

  test('iOS defines no background task', async () => {
    const { push, notifications, runTask } = load('ios');
    push.setBackgroundMessageHandler(jest.fn());
    expect(notifications.registerTaskAsync).not.toHaveBeenCalled();
    // This error comes from the runTask helper above: on iOS defineTask was never called, so there
    // is no executor to run.
    await expect(runTask({ data: {} })).rejects.toThrow('no task defined');
  });
});

describe('taps', () => {
  test('a tap gives the message data; other actions are ignored', () => {
    const { push, notifications } = load('android');
    const handler = jest.fn();
    push.onNotificationTap(handler);
    notifications.emitResponse(
      response({ event: 'CHAT_UPDATED', click_action: '{"android":"m1"}' }),
    );
    // A response with another action identifier is dropped before the handler runs, which keeps
    // the call count at one.
    notifications.emitResponse(response({ event: 'CHAT_UPDATED' }, { actionIdentifier: 'reply' }));
    expect(handler).toHaveBeenCalledTimes(1);
    // Title and body come from the notification's content, and the pushed fields are spread over
    // them.
    expect(handler).toHaveBeenCalledWith({
      title: 'Titre',
      body: 'Corps',
      event: 'CHAT_UPDATED',
      click_action: '{"android":"m1"}',
    });
  });

  test('the launching tap is given once, and not when the tap handler already had it', async () => {
    const launching = response({ event: 'REMIND' });
    // The stub keeps returning the same launching response, so the null on the second call comes
    // from the module remembering the tap's key.
    const first = load('android', launching);
    await expect(first.push.takeLaunchNotification()).resolves.toMatchObject({ event: 'REMIND' });
    await expect(first.push.takeLaunchNotification()).resolves.toBeNull();

    // A fresh load starts with no remembered taps. Here the listener sees the response first and
    // records its key, so the later take finds it already handled.
    const second = load('android', launching);
    const handler = jest.fn();
    second.push.onNotificationTap(handler);
    second.notifications.emitResponse(launching);
    await expect(second.push.takeLaunchNotification()).resolves.toBeNull();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('device token', () => {
  test('the device token, or null when the service fails', async () => {
    const { push, notifications } = load('android');
    await expect(push.getDeviceToken()).resolves.toBe('device-token');
    // Only the next call fails; the module logs the error and turns it into null.
    notifications.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no play services'));
    await expect(push.getDeviceToken()).resolves.toBeNull();
  });

  test('iOS asks for the permission before registering', async () => {
    const { push, notifications } = load('ios');
    await expect(push.registerForRemoteNotifications()).resolves.toBe('device-token');
    // The stubbed getPermissionsAsync answers granted: false, which is what leads to the request;
    // a granted answer would skip it.
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('foreground presentation', () => {
  test("push notifications follow the presentation; the app's own always show", async () => {
    const { push, notifications } = load('ios');
    push.setForegroundPresentation({ alert: true, sound: true, badge: false });
    // The handler is captured once and used for the whole test, so it has to look up the current
    // presentation on every call: the same function answers differently after the presentation is
    // set to null.
    const [{ handleNotification }] = notifications.setNotificationHandler.mock.calls[0];
    await expect(handleNotification({ request: { trigger: { type: 'push' } } })).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    push.setForegroundPresentation(null);
    await expect(
      handleNotification({ request: { trigger: { type: 'push' } } }),
    ).resolves.toMatchObject({ shouldShowBanner: false, shouldPlaySound: false });
    // A null trigger marks a notification the app scheduled itself, which still shows although the
    // presentation is null at this point.
    await expect(handleNotification({ request: { trigger: null } })).resolves.toMatchObject({
      shouldShowBanner: true,
    });
  });
});
