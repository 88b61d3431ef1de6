// The app's local notifications: their channel, the one-time set-up, and `MyNotification`.
import { logError, logInfo } from '../../platform/logger';
import {
  createNotificationChannel,
  requestNotificationPermission,
  showLocalNotification,
  type LocalNotification,
  type NotificationChannel,
} from '../../platform/notifications';

/**
 * Each notification refers to this channel by its id. Android keeps the sound and importance of a
 * channel that already exists, so changing them here does not affect installations that have it.
 */
export const notificationChannel: NotificationChannel = {
  id: 'fcm_fallback_notification_channel',
  name: 'My channel',
  description: 'A channel to categorise your notifications',
  sound: 'notification.mp3',
  importance: 'high',
  vibration: true,
};

/**
 * Null until the first call, then the one promise that later callers share.
 */
let setup: Promise<void> | null = null;
let lastId = 0;

// The current time in milliseconds, made distinct when two notifications share a millisecond.
function nextNotificationId(): string {
  // Two calls at 1000 give 1000 and 1001. Ids also keep rising within the process if the clock is
  // set back.
  lastId = Math.max(Date.now(), lastId + 1);
  return String(lastId);
}

/** Asks for the permission and creates the channel, once per process. */
export function setupLocalNotifications(): Promise<void> {
  // The promise is stored before its work finishes, so callers arriving meanwhile wait for the
  // same set-up instead of asking twice.
  setup ??= (async () => {
    try {
      await requestNotificationPermission({ alert: true, badge: true, sound: true });
      const created = await createNotificationChannel(notificationChannel);
      logInfo('notification channel', { created });
    } catch (error) {
      // The error ends here, so the shared promise still resolves: `MyNotification` goes on to
      // post, and the set-up is not repeated in this process.
      logError('local notifications setup', error);
    }
  })();
  return setup;
}

export interface NotificationContent {
  title: string;
  body: string;
  data: { imageUrl?: string };
}

/** Posts one local notification on the app's channel at once. */
export async function MyNotification(
  content: NotificationContent,
  messageId: string | null,
): Promise<void> {
  // Comes first because Android does not show a notification whose channel does not exist yet.
  await setupLocalNotifications();
  const notification: LocalNotification = {
    id: nextNotificationId(),
    channelId: notificationChannel.id,
    title: content.title,
    message: content.body,
    messageId,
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
  if (content.data.imageUrl) notification.picture = content.data.imageUrl;
  await showLocalNotification(notification);
}
