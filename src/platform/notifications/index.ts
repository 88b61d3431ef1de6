// Phone build: the channel and the app's own notifications through react-native-notify-kit, which
// can show a picture in big-picture style on Android; permission and badge through
// expo-notifications, which also carries the push messages.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  type AndroidCategory,
  type Notification,
} from 'react-native-notify-kit';

import { logError } from '../logger';
import type {
  LocalNotification,
  NotificationChannel,
  NotificationImportance,
  PermissionKinds,
} from './types';

export type * from './types';

const onAndroid = Platform.OS === 'android';

const importance: Record<NotificationImportance, AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

const visibility: Record<LocalNotification['visibility'], AndroidVisibility> = {
  private: AndroidVisibility.PRIVATE,
  public: AndroidVisibility.PUBLIC,
  secret: AndroidVisibility.SECRET,
};

/** Android names a bundled sound by its resource name: the file name without its extension. */
function soundResource(file: string): string {
  return file.replace(/\.[^.]+$/, '');
}

export async function requestNotificationPermission(kinds: PermissionKinds): Promise<boolean> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: kinds.alert, allowBadge: kinds.badge, allowSound: kinds.sound },
    });
    return answer.granted;
  } catch (error) {
    logError('notification permission', error);
    return false;
  }
}

export async function createNotificationChannel(channel: NotificationChannel): Promise<boolean> {
  if (!onAndroid) return false;
  try {
    const id = await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      sound: soundResource(channel.sound),
      importance: importance[channel.importance],
      vibration: channel.vibration,
    });
    return id === channel.id;
  } catch (error) {
    logError('notification channel', error);
    return false;
  }
}

function androidPart(notification: LocalNotification): Notification['android'] {
  const { picture } = notification;
  return {
    channelId: notification.channelId,
    smallIcon: notification.smallIcon,
    largeIcon: notification.largeIcon,
    style: picture
      ? { type: AndroidStyle.BIGPICTURE, picture, largeIcon: notification.bigLargeIcon }
      : undefined,
    ticker: notification.ticker,
    tag: notification.tag,
    groupId: notification.group,
    groupSummary: notification.groupSummary,
    category: notification.category ? (notification.category as AndroidCategory) : undefined,
    importance: importance[notification.importance],
    visibility: visibility[notification.visibility],
    // The library takes only positive durations: a 1 ms wait stands for none.
    vibrationPattern: notification.vibrate ? [1, notification.vibration] : undefined,
    // Android 8 and later play the channel's sound; older ones this one.
    sound: notification.playSound ? notification.soundName : undefined,
    showTimestamp: notification.showWhen,
    autoCancel: notification.autoCancel,
    ongoing: notification.ongoing,
    onlyAlertOnce: notification.onlyAlertOnce,
    pressAction: notification.invokeApp ? { id: 'default', launchActivity: 'default' } : null,
    showChronometer: notification.usesChronometer,
    timeoutAfter: notification.timeoutAfter ?? undefined,
  };
}

// The shortcut id has no counterpart in the library and the message id is not shown.
export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  const foreground = notification.showInForeground;
  await notifee.displayNotification({
    id: notification.id,
    title: notification.title,
    body: notification.message,
    data: notification.userInfo,
    android: androidPart(notification),
    ios: {
      sound: notification.playSound ? notification.soundName : undefined,
      foregroundPresentationOptions: {
        banner: foreground,
        list: foreground,
        sound: foreground && notification.playSound,
        badge: false,
      },
    },
  });
}

export async function setBadgeCount(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(count);
  } catch (error) {
    logError('badge', error);
  }
}
