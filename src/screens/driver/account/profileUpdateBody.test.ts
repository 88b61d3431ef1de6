/*
 * Table-driven checks of how an editor draft becomes a request body, and of how a stored account
 * becomes the first draft. Each row lays a partial change over one shared draft, passes a country
 * beside it, and compares the result either whole or by the members it names. The last test covers
 * the opposite direction, from a sparse account to a draft.
 */
import { profileUpdateBody, storedDraft, type ProfileDraft } from './profileUpdateBody';

/**
 * Every member is filled, so a row names only what it changes. The number starts with "0" so that
 * the country alone decides between "612345678" and "0612345678".
 */
const draft: ProfileDraft = {
  avatar: 'http://media.test/a.png',
  firstname: 'Omar',
  lastname: 'Tazi',
  email: 'omar@kovalo.test',
  birthdate: '1990-05-17T00:00:00.000Z',
  number: '0612345678',
  dialCode: '212',
  province: 'p1',
  city: 'c1',
};

describe('profileUpdateBody', () => {
  // `whole`: the body is exactly the expected one; otherwise it holds those members.
  test.each<[string, Partial<ProfileDraft>, string | null, Record<string, unknown>, boolean]>([
    [
      'every member, the leading "0" dropped in Morocco',
      {},
      'MA',
      {
        avatar: 'http://media.test/a.png',
        firstname: 'Omar',
        lastname: 'Tazi',
        email: 'omar@kovalo.test',
        birthdate: '1990-05-17T00:00:00.000Z',
        phoneDetail: { number: '612345678', dialCode: '212' },
        province: 'p1',
        city: 'c1',
      },
      true,
    ],
    [
      'another country keeps the number as typed',
      { dialCode: '33' },
      'FR',
      { phoneDetail: { number: '0612345678', dialCode: '33' } },
      false,
    ],
    [
      'no country known keeps it too',
      {},
      null,
      { phoneDetail: { number: '0612345678', dialCode: '212' } },
      false,
    ],
    [
      'missing members are left out, cleared places sent as null',
      {
        avatar: null,
        firstname: null,
        email: null,
        birthdate: null,
        number: null,
        province: null,
        city: null,
      },
      'MA',
      { lastname: 'Tazi', phoneDetail: { dialCode: '212' }, province: null, city: null },
      true,
    ],
    ['an erased name is sent empty', { firstname: '' }, 'MA', { firstname: '' }, false],
  ])('%s', (_label, change, country, expected, whole) => {
    const body = profileUpdateBody({ ...draft, ...change }, country);
    // `toEqual` treats an undefined member like an absent one, but not null: a cleared province
    // has to be there as null.
    expect(body).toEqual(whole ? expected : expect.objectContaining(expected));
  });

  test('the stored account gives the first values, "212" without a dial code', () => {
    // The cast lets a partial account stand for a full `User`.
    expect(storedDraft({ _id: 'u', firstname: 'Nadia', email: 'n@k.test' } as never)).toEqual({
      avatar: null,
      firstname: 'Nadia',
      lastname: null,
      email: 'n@k.test',
      birthdate: null,
      number: null,
      dialCode: '212',
      province: null,
      city: null,
    });
  });
});
