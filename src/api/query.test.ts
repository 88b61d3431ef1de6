/*
 * Pins down the exact query strings that the three forms produce and how a finished query is
 * attached to a path. Both tables compare whole strings, so a change in member order,
 * percent-encoding or the handling of absent values makes a row fail. The strings are built in
 * memory and no request is sent.
 */
import { buildQuery, withQuery, type QueryForm } from './query';

describe('buildQuery', () => {
  // The bracket form encodes names as well as values, so `status[0]=starting` appears as
  // `status%5B0%5D=starting`. An undefined or null member disappears in the bracket and parameters
  // forms, while the appended form keeps its name with an empty value, as in `id=`.
  test.each<[string, QueryForm, Record<string, unknown>, string]>([
    [
      'bracket: the mission search record',
      'bracket',
      { sort: { createdAt: -1 }, limit: 10, page: 1, separated: true, status: ['starting'] },
      'sort%5BcreatedAt%5D=-1&limit=10&page=1&separated=true&status%5B0%5D=starting',
    ],
    [
      'bracket: two statuses, absent members left out',
      'bracket',
      {
        sort: { createdAt: -1 },
        limit: 10,
        page: 2,
        separated: true,
        status: ['active', 'pending'],
        x: undefined,
        y: null,
      },
      'sort%5BcreatedAt%5D=-1&limit=10&page=2&separated=true&status%5B0%5D=active&status%5B1%5D=pending',
    ],
    [
      'bracket: the offers query with a position',
      'bracket',
      { carWith: 'driver', sort: 'start_position', position: { lat: 33.5731, lng: -7.5898 } },
      'carWith=driver&sort=start_position&position%5Blat%5D=33.5731&position%5Blng%5D=-7.5898',
    ],
    [
      'bracket: deeper nesting',
      'bracket',
      { a: { b: [{ c: 'd e' }] } },
      'a%5Bb%5D%5B0%5D%5Bc%5D=d%20e',
    ],
    [
      'appended: values in order',
      'appended',
      { provinceId: 'p1', countryId: 'c1' },
      'provinceId=p1&countryId=c1',
    ],
    [
      'appended: a value holding & and = is encoded',
      'appended',
      { id: 'a&b=c d' },
      'id=a%26b%3Dc%20d',
    ],
    ['appended: an absent value stays empty', 'appended', { id: undefined }, 'id='],
    ['appended: numbers', 'appended', { page: 1, limit: 10 }, 'page=1&limit=10'],
    [
      'parameters: absent values left out',
      'parameters',
      { id: 'm1', action: null, other: undefined },
      'id=m1',
    ],
    [
      'parameters: booleans and order',
      'parameters',
      { notPaid: true, separated: false, page: 3 },
      'notPaid=true&separated=false&page=3',
    ],
    ['parameters: values are encoded', 'parameters', { _id: '#1?&' }, '_id=%231%3F%26'],
    ['parameters: nothing to send', 'parameters', { action: null }, ''],
  ])('%s', async (_label, form, values, expected) => {
    // buildQuery is async for all three forms because the bracket form loads its library on
    // demand; without the await, a promise would be compared with the string.
    expect(await buildQuery(form, values)).toBe(expected);
  });
});

describe('withQuery', () => {
  // An empty query must return the path untouched, with no trailing "?".
  test.each([
    ['missions/get', 'id=1', 'missions/get?id=1'],
    ['drivers/update?type=DOCS', 'action=x', 'drivers/update?type=DOCS&action=x'],
    ['users/me', '', 'users/me'],
  ])('%s + %s', (path, query, expected) => {
    expect(withQuery(path, query)).toBe(expected);
  });
});
