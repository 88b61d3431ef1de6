// Push messages: the device token, data messages, and taps on the notifications they show.

/** The payload of a push message (Android message data, iOS notification payload). */
export type PushData = Record<string, unknown>;

export interface PushMessage {
  /** The push service's id of the message, when it gives one. */
  messageId: string | null;
  data: PushData;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void> | void;

/** Receives the payload of a notification the user tapped. */
export type NotificationTapHandler = (data: PushData) => void;

/** How a push notification arriving while the app is in the foreground is presented. */
export interface Presentation {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}
