// The one handler that decides how a notification arriving while the app runs is presented
// (phones only). Notifications the app posts itself always show; push notifications follow
// what the push service was told.
import * as Notifications from 'expo-notifications';

import type { Presentation } from '../push/types';

let remotePresentation: Presentation | null = null;
let installed = false;

function behaviour(presentation: Presentation | null): Notifications.NotificationBehavior {
  return {
    shouldShowBanner: !!presentation?.alert,
    shouldShowList: !!presentation?.alert,
    shouldPlaySound: !!presentation?.sound,
    shouldSetBadge: !!presentation?.badge,
  };
}

function installPresentationHandler(): void {
  if (installed) return;
  installed = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const trigger = notification.request.trigger;
      const fromPush = !!trigger && 'type' in trigger && trigger.type === 'push';
      return behaviour(fromPush ? remotePresentation : { alert: true, sound: true, badge: false });
    },
  });
}

export function setRemotePresentation(presentation: Presentation | null): void {
  remotePresentation = presentation;
  installPresentationHandler();
}
