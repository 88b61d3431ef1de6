/*
 * Runs clickTarget over a table of payloads, each row giving a label, the payload, the platform
 * branch and the expected result. The readable rows cover both JSON text and a ready record; the
 * others must give null rather than throw.
 */
import { clickTarget } from './pushPayload';

describe('clickTarget', () => {
  // `as const` keeps 'android' and 'ios' as literal types instead of widening them to string, as
  // the branch argument needs.
  test.each([
    ['Android JSON text', { click_action: '{"android":"m1","ios":"m2"}' }, 'android', 'm1'],
    [
      'iOS record',
      { click_action: { android: 'a', ios: 'kovalo://accueil' } },
      'ios',
      'kovalo://accueil',
    ],
    ['iOS JSON text', { click_action: '{"ios":"m2"}' }, 'ios', 'm2'],
    ['no member for the platform', { click_action: '{"ios":"m2"}' }, 'android', null],
    ['unreadable JSON', { click_action: '{android:' }, 'android', null],
    ['JSON that is not a record', { click_action: '"m1"' }, 'android', null],
    ['a member that is not text', { click_action: { android: { id: 'm1' } } }, 'android', null],
    ['an empty member', { click_action: { android: '' } }, 'android', null],
    ['no click_action', {}, 'android', null],
  ] as const)('%s', (_label, payload, branch, target) => {
    expect(clickTarget(payload, branch)).toBe(target);
  });
});
