import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { logError } from '../logger';
import { setRemotePresentation } from '../notifications/presentation';
import type {
  NotificationTapHandler,
  Presentation,
  PushData,
  PushMessage,
  PushMessageHandler,
} from './types';

export type * from './types';

const BACKGROUND_TASK = 'kovalo-push-background';
const onAndroid = Platform.OS === 'android';

let backgroundHandler: PushMessageHandler | null = null;
let taskRegistered = false;
// Taps already handed to the app, so the launching one is not handled twice.
const handledTaps = new Set<string>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message data of a background task run, or null when the run is not a received message. */
function messageOf(payload: unknown): PushMessage | null {
  if (!isRecord(payload) || 'actionIdentifier' in payload || !isRecord(payload.data)) return null;
  const raw = payload.data;
  let data: PushData = { ...raw };
  if (typeof raw.dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(raw.dataString);
      if (isRecord(parsed)) data = { ...parsed };
    } catch {
      // keep the flat data
    }
  }
  delete data.dataString;
  const id = raw.messageId ?? raw['google.message_id'];
  return { messageId: typeof id === 'string' ? id : null, data };
}

/** What a shown notification carried: the push message's data, then the content's. */
function payloadOf(notification: Notifications.Notification): PushData {
  const { content, trigger } = notification.request;
  let pushed: Record<string, unknown> = {};
  if (trigger && 'type' in trigger && trigger.type === 'push') {
    const push = trigger as Notifications.PushNotificationTrigger;
    pushed = push.remoteMessage?.data ?? push.payload ?? {};
  }
  return { title: content.title, body: content.body, ...pushed, ...(content.data ?? {}) };
}

function tapKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}:${response.notification.date}`;
}

// The system may start the app's code only to run this task: it must be defined at load.
if (onAndroid) {
  TaskManager.defineTask<Notifications.NotificationTaskPayload>(
    BACKGROUND_TASK,
    async ({ data }) => {
      const message = messageOf(data);
      if (!message || !backgroundHandler) return;
      try {
        await backgroundHandler(message);
      } catch (error) {
        logError('push background', error);
      }
    },
  );
}

async function devicePushToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  } catch (error) {
    logError('push token', error);
    return null;
  }
}

export function getDeviceToken(): Promise<string | null> {
  return devicePushToken();
}

export async function registerForRemoteNotifications(): Promise<string | null> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (!current.granted) {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    }
  } catch (error) {
    logError('push permission', error);
  }
  return devicePushToken();
}

export function setBackgroundMessageHandler(handler: PushMessageHandler): void {
  backgroundHandler = handler;
  if (!onAndroid || taskRegistered) return;
  taskRegistered = true;
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) => {
    taskRegistered = false;
    logError('push background task', error);
  });
}

export function setForegroundPresentation(presentation: Presentation | null): void {
  setRemotePresentation(presentation);
}

export function onNotificationTap(handler: NotificationTapHandler): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    handledTaps.add(tapKey(response));
    handler(payloadOf(response.notification));
  });
  return () => subscription.remove();
}

/** The tap that launched the app, given once per process. */
export async function takeLaunchNotification(): Promise<PushData | null> {
  try {
    const response = Notifications.getLastNotificationResponse();
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
      return null;
    }
    const key = tapKey(response);
    if (handledTaps.has(key)) return null;
    handledTaps.add(key);
    return payloadOf(response.notification);
  } catch (error) {
    logError('push launch notification', error);
    return null;
  }
}
