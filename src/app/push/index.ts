export { handleBackgroundMessage, registerPushAtLaunch } from './backgroundMessages';
export {
  MyNotification,
  notificationChannel,
  setupLocalNotifications,
  type NotificationContent,
} from './localNotifications';
export {
  handleNotificationTap,
  resetBadgeCount,
  sendPushToken,
  setupAndroidPushHandlers,
  setupIosPushHandlers,
  startPushHandling,
} from './notificationTaps';
export { clickTarget, type PushEvent, type PushPayload } from './pushPayload';
export { isAllowedRemindLink } from './remindLinks';
