// Taps on notifications: a mission notification opens the mission's screen, a reminder its link.
import { storeToken } from '../../api/UsersApi';
import { logError, logInfo } from '../../platform/logger';
import { setBadgeCount } from '../../platform/notifications';
import { platformBranch } from '../../platform/os';
import {
  getDeviceToken,
  onNotificationTap,
  setForegroundPresentation,
  takeLaunchNotification,
  type PushData,
} from '../../platform/push';
import { openUrl } from '../../platform/urls';
import { navigateToLink, pathOfLink, type NavigationTarget } from '../../config/linking/linkState';
import { openMissionLink } from '../linking/openMissionLink';
import { clickTarget } from './pushPayload';
import { isAllowedRemindLink } from './remindLinks';

/** Acts on the payload of a tapped notification; other events, or no `click_action`, do nothing. */
export async function handleNotificationTap(
  data: PushData,
  navigation?: NavigationTarget | null,
): Promise<void> {
  try {
    switch (data.event) {
      // The mission's id is the `android` member on both platforms.
      case 'CHAT_UPDATED':
      case 'SYS_CANCEL_MISSION_DIDNT_START': {
        const missionId = clickTarget(data, 'android');
        if (missionId) await openMissionLink(missionId, navigation);
        break;
      }
      case 'REMIND': {
        const link = clickTarget(data, platformBranch());
        if (!isAllowedRemindLink(link)) {
          if (link) logInfo('reminder link refused');
        } else if (navigation?.isReady() && pathOfLink(link) !== null) {
          // The app's own links are shown in place.
          navigateToLink(navigation, link);
        } else {
          await openUrl(link);
        }
        break;
      }
      default:
        break;
    }
  } catch (error) {
    logError('notification tap', error);
  }
}

let removeTapHandler: (() => void) | null = null;

// One tap handler for the process: installing again (a remount) replaces the previous one.
function installTapHandler(navigation: NavigationTarget | null): void {
  removeTapHandler?.();
  removeTapHandler = onNotificationTap((data) => void handleNotificationTap(data, navigation));
  takeLaunchNotification()
    .then((data) => (data ? handleNotificationTap(data, navigation) : undefined))
    .catch((error: unknown) => logError('launch notification', error));
}

/** Android: taps on notifications open their screens; the notification that launched the app too. */
export function setupAndroidPushHandlers(navigation: NavigationTarget | null): void {
  installTapHandler(navigation);
}

/** iOS: notifications show with alert and sound (no badge) in the foreground; taps as on Android. */
export function setupIosPushHandlers(navigation: NavigationTarget | null): void {
  setForegroundPresentation({ alert: true, sound: true, badge: false });
  installTapHandler(navigation);
}

/** Registers the device's current push token with the server (Android); nothing is stored. */
export async function sendPushToken(): Promise<void> {
  try {
    const token = await getDeviceToken();
    if (token) await storeToken(token);
  } catch (error) {
    logError('sendPushToken', error);
  }
}

/** The root navigator's push work at mount: handlers, and on Android the push token. */
export function startPushHandling(navigation: NavigationTarget | null): void {
  if (platformBranch() === 'android') {
    setupAndroidPushHandlers(navigation);
    void sendPushToken();
  } else {
    setupIosPushHandlers(navigation);
  }
}

/** Clears the app icon's badge (iOS, at start and at each return to the foreground). */
export function resetBadgeCount(): Promise<void> {
  return setBadgeCount(0);
}
