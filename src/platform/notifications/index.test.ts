// The phone build of local notifications over react-native-notify-kit and expo-notifications.
import type * as NotificationsModule from './index';
import type { LocalNotification } from './types';

/**
 * Each call loads a fresh copy of the phone build in its own module registry, because index.ts
 * compares Platform.OS with 'android' just once, while it loads. The returned mocks are the ones
 * that copy calls, so a test can still change their answers after loading.
 */
function load(os: 'android' | 'ios') {
  const expoNotifications = {
    setBadgeCountAsync: jest.fn().mockResolvedValue(true),
    getPermissionsAsync: jest.fn().mockResolvedValue({ granted: false }),
    requestPermissionsAsync: jest.fn().mockResolvedValue({ granted: true }),
  };
  let service!: typeof NotificationsModule;
  let notifee!: Record<string, jest.Mock>;
  jest.isolateModules(() => {
    // Has to come before './index' is required: a later change would not reach the constant that
    // createNotificationChannel checks.
    require('react-native').Platform.OS = os;
    // The library's own mock, whose calls also go through the library's own checks.
    const kit = require('react-native-notify-kit/jest-mock');
    const validateNotification = require('react-native-notify-kit/dist/validators/validateNotification');
    const validateChannel = require('react-native-notify-kit/dist/validators/validateAndroidChannel');
    notifee = kit.default;
    // Being async, this turns a throw from the validator into a rejection, so a payload the
    // library refuses fails the test that posted it.
    notifee.displayNotification.mockImplementation(async (input: { id: string }) => {
      validateNotification.default(input);
      return input.id;
    });
    // The id has to be handed back, since createNotificationChannel reports true only when the
    // returned id equals the one it sent.
    notifee.createChannel.mockImplementation(async (input: { id: string }) => {
      validateChannel.default(input);
      return input.id;
    });
    // Unlike jest.mock, doMock is not hoisted, so it can use the local kit; both calls must still
    // precede the loading of './index', which picks up its imports then.
    jest.doMock('react-native-notify-kit', () => kit);
    jest.doMock('expo-notifications', () => expoNotifications);
    service = jest.requireActual('./index');
  });
  return { service, notifee, expoNotifications };
}

/**
 * A complete notification with the edge values androidPart converts: an empty category and a null
 * timeoutAfter, which must both reach the library as undefined.
 */
const notification: LocalNotification = {
  id: '1700000000000',
  channelId: 'fcm_fallback_notification_channel',
  title: 'Titre',
  message: 'Message',
  picture: 'https://cdn.kovalo.ma/p.jpg',
  messageId: 'm-1',
  largeIcon: 'ic_launcher',
  bigLargeIcon: 'ic_launcher',
  smallIcon: 'ic_notification',
  ticker: 'Hey',
  tag: 'some_tag',
  group: 'group',
  groupSummary: true,
  shortcutId: 'shortcut-id',
  category: '',
  priority: 'high',
  importance: 'high',
  visibility: 'private',
  vibrate: true,
  vibration: 300,
  playSound: true,
  soundName: 'default',
  showWhen: true,
  autoCancel: true,
  ongoing: false,
  onlyAlertOnce: true,
  showInForeground: true,
  invokeApp: true,
  usesChronometer: false,
  timeoutAfter: null,
  userInfo: {},
};

afterEach(() => jest.restoreAllMocks());

describe('phone local notifications', () => {
  test('Android posts on the channel with the picture in big-picture style and the icons', async () => {
    const { service, notifee } = load('android');
    await service.showLocalNotification(notification);
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
    const [posted] = notifee.displayNotification.mock.calls[0];
    // toMatchObject compares just the listed fields, so the sound and the iOS part may be there
    // unchecked. 'high' becomes 4 and 'private' becomes 0 through the lookup tables, and a
    // vibration of 300 becomes [1, 300], its first entry being the shortest wait the library
    // accepts.
    expect(posted).toMatchObject({
      id: '1700000000000',
      title: 'Titre',
      body: 'Message',
      data: {},
      android: {
        channelId: 'fcm_fallback_notification_channel',
        style: { type: 0, picture: 'https://cdn.kovalo.ma/p.jpg', largeIcon: 'ic_launcher' },
        smallIcon: 'ic_notification',
        largeIcon: 'ic_launcher',
        ticker: 'Hey',
        tag: 'some_tag',
        groupId: 'group',
        groupSummary: true,
        importance: 4,
        visibility: 0,
        vibrationPattern: [1, 300],
        showTimestamp: true,
        autoCancel: true,
        ongoing: false,
        onlyAlertOnce: true,
        pressAction: { id: 'default', launchActivity: 'default' },
        showChronometer: false,
      },
    });
    // These two need their own checks because the partial match above would not report an
    // unexpected value in a field it leaves out.
    expect(posted.android.category).toBeUndefined();
    expect(posted.android.timeoutAfter).toBeUndefined();
  });

  test('without a picture the notification has no big-picture style', async () => {
    const { service, notifee } = load('android');
    // The spread comes first, so the undefined picture replaces the address and androidPart takes
    // the branch without a style.
    await service.showLocalNotification({ ...notification, picture: undefined });
    const [posted] = notifee.displayNotification.mock.calls[0];
    expect(posted.android.style).toBeUndefined();
    expect(posted.android.smallIcon).toBe('ic_notification');
  });

  test('the channel plays the bundled sound, on Android only', async () => {
    const android = load('android');
    const channel = {
      id: 'fcm_fallback_notification_channel',
      name: 'My channel',
      description: 'A channel to categorise your notifications',
      sound: 'notification.mp3',
      importance: 'high' as const,
      vibration: true,
    };
    await expect(android.service.createNotificationChannel(channel)).resolves.toBe(true);
    // The sound loses its extension on the way, 'notification.mp3' becoming 'notification', as
    // Android looks it up by resource name.
    expect(android.notifee.createChannel).toHaveBeenCalledWith({
      id: 'fcm_fallback_notification_channel',
      name: 'My channel',
      description: 'A channel to categorise your notifications',
      sound: 'notification',
      importance: 4,
      vibration: true,
    });

    // iOS needs a second load, which also brings a separate notifee whose calls start at zero.
    const ios = load('ios');
    await expect(ios.service.createNotificationChannel(channel)).resolves.toBe(false);
    expect(ios.notifee.createChannel).not.toHaveBeenCalled();
  });

  test('a channel the library refuses is reported as not created', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { service, notifee } = load('android');
    // Overrides the validating implementation for one call, so the rejection reaches the catch
    // block in createNotificationChannel.
    notifee.createChannel.mockRejectedValueOnce(new Error('no channel'));
    await expect(
      service.createNotificationChannel({
        id: 'c',
        name: 'n',
        description: 'd',
        sound: 'notification.mp3',
        importance: 'high',
        vibration: true,
      }),
    ).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('[notification channel] Error: no channel');
  });

  test('a failing badge or permission call is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { service, expoNotifications } = load('ios');
    expoNotifications.setBadgeCountAsync.mockRejectedValueOnce(new Error('no badge'));
    // The rejection comes from the first of the two permission calls, so the user is not prompted
    // and the answer is false.
    expoNotifications.getPermissionsAsync.mockRejectedValueOnce(new Error('no permission service'));
    await expect(service.setBadgeCount(0)).resolves.toBeUndefined();
    await expect(
      service.requestNotificationPermission({ alert: true, badge: true, sound: true }),
    ).resolves.toBe(false);
    // One warning for the badge and one for the permission.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
