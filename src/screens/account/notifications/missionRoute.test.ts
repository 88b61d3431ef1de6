import { notificationDayHeader } from './dayHeader';
import { notificationTap, reservationRouteOf } from './missionRoute';

describe('notificationTap', () => {
  test.each([
    ['no action', {}, { kind: 'back' }],
    ['an action without route', { action: {} }, { kind: 'back' }],
    ['a null action', { action: null }, { kind: 'back' }],
    [
      'a mission route',
      { action: { route: '/missions/650000000000000000007002' } },
      { kind: 'mission', id: '650000000000000000007002' },
    ],
    [
      'a prefixed mission route',
      { action: { route: 'app/missions/abc_DEF-1' } },
      { kind: 'mission', id: 'abc_DEF-1' },
    ],
    ['nothing after "/missions/"', { action: { route: '/missions/' } }, { kind: 'nothing' }],
    ['a route of something else', { action: { route: '/wallet/12' } }, { kind: 'nothing' }],
    [
      'an id with a path in it',
      { action: { route: '/missions/../users/me' } },
      { kind: 'nothing' },
    ],
    ['an id with a query', { action: { route: '/missions/7002?start=true' } }, { kind: 'nothing' }],
    ['an id with blanks', { action: { route: '/missions/70 02' } }, { kind: 'nothing' }],
    [
      'a route that is not text',
      { action: { route: 42 as unknown as string } },
      { kind: 'nothing' },
    ],
  ])('%s', (_, notification, tap) => {
    expect(notificationTap(notification)).toEqual(tap);
  });
});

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
