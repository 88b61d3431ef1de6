// In-app notifications.
import { NEVER, operationsOf, orApiError } from './operation';
import { storeAction } from './storeAction';
import type { NotificationsAnswer } from './types';

/**
 * Describes the notification search and exports it as a store action; it sends no page or limit,
 * and its reject condition is set to NEVER.
 */
export const operations = operationsOf('NotificationsApi', {
  getNotifications: orApiError<void, NotificationsAnswer>({
    method: 'GET',
    path: 'notifications/search',
    storeType: 'notifications/search',
    rejectWhen: NEVER,
  }),
});

export const getNotifications = storeAction(operations.getNotifications);
