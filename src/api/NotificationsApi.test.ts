/** @jest-environment node */
// The operations of NotificationsApi against the sandbox.
import { testOperations } from '../testing/operationCases';
import * as NotificationsApi from './NotificationsApi';

testOperations('NotificationsApi', NotificationsApi, [
  {
    name: 'getNotifications',
    request: 'GET notifications/search',
    form: 'apiError',
    store: 'notifications/search',
    rejected: [],
    answer: { results: [] },
  },
]);
