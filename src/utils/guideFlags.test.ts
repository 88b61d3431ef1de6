/*
 * Checks the guide flags kept in device storage as one JSON record per user, under the user's
 * `_id`. Setting a flag merges it into that record and resolves to whether it was stored; the last
 * argument allows a record to be created where none exists. Reading gives the record, or null when
 * there is no usable one. The fake store is inspected directly, so the tests also see what was
 * left untouched.
 */
import { controls } from '../platform/storage/fake';
import { readGuideFlags, setGuideFlag } from './guideFlags';

const user = { _id: 'u1' };

/**
 * Gives undefined for an absent key, which keeps "nothing stored" apart from a stored JSON null.
 */
function stored(key = 'u1'): unknown {
  const text = controls.values.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

describe('setGuideFlag', () => {
  test('merges the member into the stored record', async () => {
    controls.values.set('u1', JSON.stringify({ isGuideSkiped: true, withCar: true }));
    await expect(setGuideFlag(user, 'payment', false)).resolves.toBe(true);
    expect(stored()).toEqual({ isGuideSkiped: true, withCar: true, payment: true });
  });

  // With no record present, the result equals the `create` argument: true only when the flag was
  // really written.
  test.each([
    ['stores nothing without a record unless asked', false, undefined],
    ['creates a record of that member when asked', true, { payment: true }],
  ])('%s', async (_label, create, expected) => {
    await expect(setGuideFlag(user, 'payment', create)).resolves.toBe(create);
    expect(stored()).toEqual(expected);
  });

  // An empty `{}` already counts as a record, so the flag is written although `create` is false.
  test('accepts a record holding the user (sign-in result or users/me)', async () => {
    controls.values.set('u2', '{}');
    await setGuideFlag({ user: { _id: 'u2' } }, 'calendar', false);
    expect(stored('u2')).toEqual({ calendar: true });
  });

  // `create` is true here, so only the missing id can be what prevents the write.
  test.each([[null], [undefined], [{}], [{ _id: '' }], [{ user: null }]])(
    'an account without _id (%p) stores nothing',
    async (account) => {
      await setGuideFlag(account, 'guideSkiped', true);
      expect(controls.values.size).toBe(0);
    },
  );

  // Without `create` the unreadable text stays as it is; with it, a fresh record holding just the
  // new flag replaces the text.
  test('an unreadable record counts as missing', async () => {
    controls.values.set('u1', 'not json');
    await setGuideFlag(user, 'withMoto', false);
    expect(controls.values.get('u1')).toBe('not json');
    await setGuideFlag(user, 'withMoto', true);
    expect(stored()).toEqual({ withMoto: true });
  });

  // `create` is true, so the false result comes from the failing store and not from a missing
  // record.
  test('a broken store is logged, not thrown, and told', async () => {
    controls.setFailing(true);
    await expect(setGuideFlag(user, 'payment', true)).resolves.toBe(false);
  });
});

describe('readGuideFlags', () => {
  // `[1,2]` is valid JSON, yet reads as null: a record has to be an object, not an array.
  test.each<[string, string | undefined, unknown]>([
    ['a stored record', '{"payment":true}', { payment: true }],
    ['no record', undefined, null],
    ['an unreadable record', '[1,2]', null],
  ])('%s', async (_label, text, expected) => {
    if (text !== undefined) controls.values.set('u1', text);
    expect(await readGuideFlags('u1')).toEqual(expected);
  });

  test('no user id or a broken store reads as no record', async () => {
    expect(await readGuideFlags(undefined)).toBeNull();
    controls.setFailing(true);
    expect(await readGuideFlags('u1')).toBeNull();
  });
});
