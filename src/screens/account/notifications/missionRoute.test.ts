/*
 * Checks by table the two helpers of the notifications screen, mission status to route name and
 * day key to French header. Only 'active' and 'starting' have their own screen; the other statuses
 * listed, and undefined, share the history one.
 */
import { notificationDayHeader } from './dayHeader';
import { reservationRouteOf } from './missionRoute';

describe('reservationRouteOf', () => {
  test.each([
    ['active', 'ReservationDetails'],
    ['starting', 'ReservationStartedDetails'],
    ['finished', 'CustomerHistoriqueDetails'],
    ['canceled', 'CustomerHistoriqueDetails'],
    ['pending', 'CustomerHistoriqueDetails'],
    [undefined, 'CustomerHistoriqueDetails'],
  ])('status %s opens %s', (status, route) => {
    expect(reservationRouteOf(status)).toBe(route);
  });
});

describe('notificationDayHeader', () => {
  // Only the first of a month takes the ordinal "1er"; the 2nd reads plain "2". An empty or
  // unreadable key must give an empty header, not an error text.
  test.each([
    ['2025-01-01', '1er Janvier 2025'],
    ['2025-03-12', '12 Mars 2025'],
    ['2024-08-02', '2 Août 2024'],
    ['', ''],
    ['not a day', ''],
  ])('%j reads %j', (day, header) => {
    expect(notificationDayHeader(day)).toBe(header);
  });
});
