// Local notifications, their Android channel, and the app icon's badge.

export type NotificationImportance = 'high' | 'default' | 'low';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Sound file bundled with the app, played on this channel. */
  sound: string;
  importance: NotificationImportance;
  vibration: boolean;
}

/** A notification the app posts itself. Phones show what their library supports of it. */
export interface LocalNotification {
  /** Distinct for every notification. */
  id: string;
  channelId: string;
  title: string;
  message: string;
  /** Address of a picture shown in big-picture style. */
  picture?: string;
  /** Id of the push message it comes from. */
  messageId?: string | null;
  largeIcon: string;
  bigLargeIcon: string;
  smallIcon: string;
  ticker: string;
  tag: string;
  group: string;
  groupSummary: boolean;
  shortcutId: string;
  category: string;
  priority: NotificationImportance;
  importance: NotificationImportance;
  visibility: 'private' | 'public' | 'secret';
  vibrate: boolean;
  /** Vibration length in milliseconds. */
  vibration: number;
  playSound: boolean;
  soundName: 'default' | string;
  showWhen: boolean;
  autoCancel: boolean;
  ongoing: boolean;
  onlyAlertOnce: boolean;
  /** Shown while the app is in the foreground too. */
  showInForeground: boolean;
  invokeApp: boolean;
  usesChronometer: boolean;
  /** Milliseconds after which it goes away; null for never. */
  timeoutAfter: number | null;
  userInfo: Record<string, string>;
}

export interface PermissionKinds {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}
