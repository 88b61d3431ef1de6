// Push messages that arrive while the app is in the background or closed (Android): each one
// becomes a local notification on the app's channel.
import { logError, logInfo } from '../../platform/logger';
import { platformBranch } from '../../platform/os';
import {
  registerForRemoteNotifications,
  setBackgroundMessageHandler,
  type PushMessage,
} from '../../platform/push';
import { MyNotification } from './localNotifications';
import { textOf } from './pushPayload';

export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  const { data } = message;
  logInfo('push message', { messageId: message.messageId, event: textOf(data.event) });
  try {
    const image = textOf(data.image);
    await MyNotification(
      {
        title: textOf(data.title),
        body: textOf(data.body),
        data: image ? { imageUrl: image } : {},
      },
      message.messageId,
    );
  } catch (error) {
    logError('push message', error);
  }
}

/** At launch: the background handler on Android, the registration for remote notifications on iOS. */
export function registerPushAtLaunch(): void {
  if (platformBranch() === 'android') {
    setBackgroundMessageHandler(handleBackgroundMessage);
    return;
  }
  registerForRemoteNotifications().catch((error: unknown) =>
    logError('registerForRemoteNotifications', error),
  );
}
