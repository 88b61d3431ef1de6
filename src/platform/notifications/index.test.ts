// The phone build of local notifications over expo-notifications.
import type * as NotificationsModule from './index';
import type { LocalNotification } from './types';

function load(os: 'android' | 'ios') {
  const library = {
    AndroidImportance: { HIGH: 4, DEFAULT: 3, LOW: 2 },
    AndroidNotificationPriority: { HIGH: 'high', DEFAULT: 'default', LOW: 'low' },
    setNotificationChannelAsync: jest.fn().mockResolvedValue({ id: 'c' }),
    scheduleNotificationAsync: jest.fn().mockResolvedValue('id'),
    setNotificationHandler: jest.fn(),
    setBadgeCountAsync: jest.fn().mockResolvedValue(true),
    getPermissionsAsync: jest.fn().mockResolvedValue({ granted: false }),
    requestPermissionsAsync: jest.fn().mockResolvedValue({ granted: true }),
  };
  let service!: typeof NotificationsModule;
  jest.isolateModules(() => {
    require('react-native').Platform.OS = os;
    jest.doMock('expo-notifications', () => library);
    service = jest.requireActual('./index');
  });
  return { service, library };
}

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

describe('phone local notifications', () => {
  test('Android posts on the given channel at once, with its title, message and vibration', async () => {
    const { service, library } = load('android');
    await service.showLocalNotification(notification);
    expect(library.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '1700000000000',
      content: expect.objectContaining({
        title: 'Titre',
        body: 'Message',
        data: {},
        sound: 'default',
        vibrate: [0, 300],
        priority: 'high',
        autoDismiss: true,
        sticky: false,
      }),
      trigger: { channelId: 'fcm_fallback_notification_channel' },
    });
    // The app's own notifications also show while the app is in the foreground.
    expect(library.setNotificationHandler).toHaveBeenCalledTimes(1);
  });

  test('the channel is created with its settings on Android only', async () => {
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
    expect(android.library.setNotificationChannelAsync).toHaveBeenCalledWith(channel.id, {
      name: 'My channel',
      description: 'A channel to categorise your notifications',
      sound: 'notification.mp3',
      importance: 4,
      enableVibrate: true,
    });

    const ios = load('ios');
    await expect(ios.service.createNotificationChannel(channel)).resolves.toBe(false);
    expect(ios.library.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  test('a failing badge or permission call is only logged', async () => {
    const { service, library } = load('ios');
    library.setBadgeCountAsync.mockRejectedValueOnce(new Error('no badge'));
    library.getPermissionsAsync.mockRejectedValueOnce(new Error('no permission service'));
    await expect(service.setBadgeCount(0)).resolves.toBeUndefined();
    await expect(
      service.requestNotificationPermission({ alert: true, badge: true, sound: true }),
    ).resolves.toBe(false);
  });
});
