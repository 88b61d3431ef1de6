// In-app notifications.
import { operations as o } from './operations';
import { storeAction } from './storeAction';

export const getNotifications = storeAction(o.getNotifications);
