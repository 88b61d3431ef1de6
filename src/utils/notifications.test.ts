/*
 * Checks where a tap on a notification leads, from its route alone: back, nowhere, or to a
 * mission.
 */
import { notificationTap } from './notifications';

describe('notificationTap', () => {
  // The route is split on "/missions/" and the second part is the id: "/missions/abc/missions/def"
  // gives "", "abc", "def", hence "abc". For "/missions/" that part is empty, and an empty id is
  // refused like one holding a path, a query or blanks. A missing route goes back, whereas a route
  // that is present but unusable leads nowhere.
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
    [
      'a second "/missions/"',
      { action: { route: '/missions/abc/missions/def' } },
      { kind: 'mission', id: 'abc' },
    ],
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
