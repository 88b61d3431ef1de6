import type * as Push from './types';

export type * from './types';

let token: string | null = null;
let backgroundHandler: Push.PushMessageHandler | null = null;
let presentation: Push.Presentation | null = null;
let initialTap: Push.PushData | null = null;
let remoteRegistrations = 0;
const tapHandlers = new Set<Push.NotificationTapHandler>();

export async function getDeviceToken(): Promise<string | null> {
  return token;
}

export async function registerForRemoteNotifications(): Promise<string | null> {
  remoteRegistrations += 1;
  return token;
}

export function setBackgroundMessageHandler(handler: Push.PushMessageHandler): void {
  backgroundHandler = handler;
}

export function setForegroundPresentation(next: Push.Presentation | null): void {
  presentation = next;
}

export function onNotificationTap(handler: Push.NotificationTapHandler): () => void {
  tapHandlers.add(handler);
  return () => {
    tapHandlers.delete(handler);
  };
}

export async function takeLaunchNotification(): Promise<Push.PushData | null> {
  const tap = initialTap;
  initialTap = null;
  return tap;
}

export const controls = {
  setToken(next: string | null) {
    token = next;
  },
  /** A data message arriving while the app is in the background or closed; false when no handler. */
  async deliverBackground(message: Push.PushMessage): Promise<boolean> {
    if (!backgroundHandler) return false;
    await backgroundHandler(message);
    return true;
  },
  /** A notification arriving while the app is in the foreground: how it would be presented. */
  deliverForeground(_message: Push.PushMessage): Push.Presentation | null {
    return presentation;
  },
  /** The user taps a notification carrying `data`. */
  tap(data: Push.PushData) {
    [...tapHandlers].forEach((handler) => handler(data));
  },
  /** The app is launched by a tap on a notification carrying `data`. */
  setLaunchNotification(data: Push.PushData | null) {
    initialTap = data;
  },
  get hasBackgroundHandler() {
    return backgroundHandler !== null;
  },
  get tapHandlerCount() {
    return tapHandlers.size;
  },
  get remoteRegistrations() {
    return remoteRegistrations;
  },
  reset() {
    token = null;
    backgroundHandler = null;
    presentation = null;
    initialTap = null;
    remoteRegistrations = 0;
    tapHandlers.clear();
  },
};
