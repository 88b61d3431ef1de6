import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logError } from '../logger';
import { installPresentationHandler } from './presentation';
import type {
  LocalNotification,
  NotificationChannel,
  NotificationImportance,
  PermissionKinds,
} from './types';

export type * from './types';

const onAndroid = Platform.OS === 'android';

const channelImportance: Record<NotificationImportance, Notifications.AndroidImportance> = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
};

const priority: Record<NotificationImportance, Notifications.AndroidNotificationPriority> = {
  high: Notifications.AndroidNotificationPriority.HIGH,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  low: Notifications.AndroidNotificationPriority.LOW,
};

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
    const created = await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance: channelImportance[channel.importance],
      enableVibrate: channel.vibration,
    });
    return created !== null;
  } catch (error) {
    logError('notification channel', error);
    return false;
  }
}

// expo-notifications has no big-picture style, icons, tags or groups for local notifications:
// those fields come from the app's notification resources and the channel.
export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  installPresentationHandler();
  await Notifications.scheduleNotificationAsync({
    identifier: notification.id,
    content: {
      title: notification.title,
      body: notification.message,
      data: notification.userInfo,
      sound: notification.playSound ? 'default' : false,
      vibrate: notification.vibrate ? [0, notification.vibration] : undefined,
      priority: priority[notification.priority],
      autoDismiss: notification.autoCancel,
      sticky: notification.ongoing,
    },
    trigger: onAndroid ? { channelId: notification.channelId } : null,
  });
}

export async function setBadgeCount(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(count);
  } catch (error) {
    logError('badge', error);
  }
}
