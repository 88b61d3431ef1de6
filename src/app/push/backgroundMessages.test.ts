/*
 * Runs push messages from the fake push service through the handler that `registerPushAtLaunch`
 * installs, and reads the result from the fake notification service. The Android cases cover the
 * notification's content, the one-time set-up, distinct ids and incomplete payloads. The iOS case
 * checks that launch registers for remote notifications instead of installing that handler.
 */
import { controls as notifications } from '../../platform/notifications/fake';
import { controls as os } from '../../platform/os/fake';
import { controls as push } from '../../platform/push/fake';
import { controls as urls } from '../../platform/urls/fake';
import { registerPushAtLaunch } from './backgroundMessages';

/**
 * Only the title, body, image and message id reach the notification; `event` is just logged and
 * `click_action` is not passed on.
 */
const chatMessage = {
  messageId: '0:1700000000%abc',
  data: {
    title: 'Nouveau message',
    body: 'Votre agent est arrivé',
    image: 'https://cdn.kovalo.ma/p.jpg',
    event: 'CHAT_UPDATED',
    click_action: '{"android":"m1"}',
  },
};

describe('push messages on Android', () => {
  // The handler is installed on the Android branch only, and this block relies on the fake
  // platform being Android without setting it.
  beforeEach(() => registerPushAtLaunch());

  test('a message received while the app is closed shows one notification on the app channel', async () => {
    expect(await push.deliverBackground(chatMessage)).toBe(true);
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]).toMatchObject({
      channelId: 'fcm_fallback_notification_channel',
      title: 'Nouveau message',
      message: 'Votre agent est arrivé',
      picture: 'https://cdn.kovalo.ma/p.jpg',
      messageId: '0:1700000000%abc',
      smallIcon: 'ic_notification',
      largeIcon: 'ic_launcher',
      priority: 'high',
      visibility: 'private',
      vibration: 300,
      autoCancel: true,
      showInForeground: true,
      userInfo: {},
    });
  });

  test('the channel is created once with its settings, after the permission request', async () => {
    // A fresh process: the set-up runs with the first message.
    await jest.isolateModulesAsync(async () => {
      // The set-up promise lives in a module variable, so an earlier test would already have
      // filled it. The fakes are required inside the isolated registry too, because the ones
      // imported above belong to other module instances.
      const fresh = require('../../platform/push').controls;
      const freshNotifications = require('../../platform/notifications').controls;
      require('./backgroundMessages').registerPushAtLaunch();
      await fresh.deliverBackground(chatMessage);
      await fresh.deliverBackground(chatMessage);
      // Two messages were delivered, yet there is one request: the second reused the stored set-up
      // promise.
      expect(freshNotifications.permissionRequests).toEqual([
        { alert: true, badge: true, sound: true },
      ]);
      expect([...freshNotifications.channels.values()]).toEqual([
        {
          id: 'fcm_fallback_notification_channel',
          name: 'My channel',
          description: 'A channel to categorise your notifications',
          sound: 'notification.mp3',
          importance: 'high',
          vibration: true,
        },
      ]);
      expect(freshNotifications.shown).toHaveLength(2);
    });
  });

  test('each notification has its own id, also within one millisecond', async () => {
    // With the clock frozen, ids can differ only through the counter. From a fresh counter they
    // would be 1700000000000 and 1700000000001; if an earlier test left a larger value, both count
    // up from that.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      await push.deliverBackground(chatMessage);
      await push.deliverBackground(chatMessage);
    } finally {
      // Restored in `finally` so that a failed delivery does not leave the clock frozen for later
      // tests.
      jest.restoreAllMocks();
    }
    const [first, second] = notifications.shown.map((shown) => shown.id);
    expect(first).not.toBe(second);
  });

  // Missing or non-text fields become empty strings, so the number 3 as an image counts as no
  // image.
  test.each([
    ['no image', { title: 'Rappel', body: 'Demain 9h' }, { title: 'Rappel', message: 'Demain 9h' }],
    [
      'an image that is not text',
      { title: 'T', body: 'B', image: 3 },
      { title: 'T', message: 'B' },
    ],
    ['no title nor body', {}, { title: '', message: '' }],
  ])('a message with %s shows without a picture', async (_label, data, shown) => {
    await push.deliverBackground({ messageId: null, data });
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]).toMatchObject({ ...shown, messageId: null });
    // The key itself must be absent, which holds because `MyNotification` assigns `picture` only
    // for a non-empty URL.
    expect(notifications.shown[0]).not.toHaveProperty('picture');
  });

  test('a message that merely arrives in the foreground changes nothing', async () => {
    // Null means no foreground presentation was set; on Android, launch installs the background
    // handler and nothing else.
    expect(push.deliverForeground(chatMessage)).toBeNull();
    expect(notifications.shown).toEqual([]);
    expect(urls.opened).toEqual([]);
  });
});

describe('push at launch on iOS', () => {
  test('registers for remote notifications and installs no background handler', () => {
    // Must come before the registration, which reads the platform when it is called.
    os.setBranch('ios');
    registerPushAtLaunch();
    expect(push.remoteRegistrations).toBe(1);
    expect(push.hasBackgroundHandler).toBe(false);
  });
});
