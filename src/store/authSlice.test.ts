/*
 * Checks how the account in the store changes when a sign-in, a sign-out and the outcomes of an
 * account reload arrive in different orders. Outcomes are dispatched as plain actions carrying the
 * reload's type texts, so no request is sent. The reducer tracks reloads by request id: signing in
 * or out marks those still pending as stale, and a stale answer is dropped. Actions without `meta`
 * skip that tracking and apply directly.
 */
import { createAppStore, logOut, LoginfnPass, selectIsLoggedIn, setGhideStatus } from './index';
import { controls as secure } from '../platform/secureStorage/fake';
import type { LoginResult, MePayload } from './types';

/**
 * Has tokens where `me` has a wallet and missions, so an equality check tells which of the two the
 * store holds.
 */
const signIn: LoginResult = {
  accessToken: 'access',
  refreshToken: 'refresh',
  user: { _id: 'u1', type: 'CUSTOMER', province: 'p1' },
};
const me: MePayload = {
  user: {
    _id: 'u1',
    type: 'CUSTOMER',
    province: 'p1',
    emailVerifiedAt: '2024-01-02T00:00:00.000Z',
  },
  wallet: { balance: 10, currency: 'MAD', history: [] },
  missions: [],
  promotions: [],
};
/**
 * Goes in the action's `error`, which the reducer keeps when the rejection has no payload.
 */
const noAnswer = { message: 'Network request failed' };

/**
 * Leaves `authenticate` false: a sign-in sets only `user`, and it takes a fulfilled reload with an
 * account to turn the flag on.
 */
function signedInStore() {
  const store = createAppStore();
  store.dispatch(LoginfnPass(signIn));
  return store;
}

describe('account reload outcomes', () => {
  // Pending and rejected leave `user` as it was, while fulfilled always writes it. A refusal
  // record holds no `user` record, so it empties the account just as a missing answer does, and
  // `error` stays null in both cases.
  test.each([
    [
      'pending',
      { type: 'auth/user/pending' },
      { user: signIn, loading: true, authenticate: false, error: null },
    ],
    [
      'fulfilled with the account',
      { type: 'auth/user/fulfilled', payload: me },
      { user: me, loading: false, authenticate: true, error: null },
    ],
    [
      'fulfilled without an answer (refusal)',
      { type: 'auth/user/fulfilled', payload: undefined },
      { user: null, loading: false, authenticate: false, error: null },
    ],
    [
      'fulfilled with a refusal record',
      { type: 'auth/user/fulfilled', payload: { error: 'errors_unauthorized' } },
      { user: null, loading: false, authenticate: false, error: null },
    ],
    [
      'rejected (no answer at all)',
      { type: 'auth/user/rejected', error: noAnswer },
      { user: signIn, loading: false, authenticate: false, error: noAnswer },
    ],
  ])('%s', (_label, action, expected) => {
    const store = signedInStore();
    store.dispatch(action);
    expect(store.getState().AuthReducer).toMatchObject(expected);
  });

  test('a refused reload after a sign-in leaves no account', () => {
    const store = signedInStore();
    store.dispatch({ type: 'auth/user/pending' });
    store.dispatch({ type: 'auth/user/fulfilled', payload: undefined });
    expect(selectIsLoggedIn(store.getState())).toBeNull();
  });

  // Only the account survives here: `authenticate` drops to false at pending and is not restored
  // by the rejection.
  test('a reload without answer after a good one keeps the account', () => {
    const store = signedInStore();
    store.dispatch({ type: 'auth/user/fulfilled', payload: me });
    store.dispatch({ type: 'auth/user/pending' });
    store.dispatch({ type: 'auth/user/rejected', error: noAnswer });
    expect(selectIsLoggedIn(store.getState())).toEqual(me);
  });
});

describe('sign-in and sign-out', () => {
  test('LoginfnPass puts the sign-in result in the store', () => {
    expect(selectIsLoggedIn(signedInStore().getState())).toEqual(signIn);
  });

  // `{}` is not nullish, so the reducer stores it as it is rather than null. That is why the check
  // reads `user` inside the record.
  test('LoginfnPass with an empty record leaves no account', () => {
    const store = signedInStore();
    store.dispatch(LoginfnPass({}));
    expect(selectIsLoggedIn(store.getState())?.user).toBeUndefined();
  });

  test('logOut empties the account, removes the stored login and keeps the welcome flag', async () => {
    // Seeds the fake storage so that the removal has something to remove.
    secure.values.set('token', JSON.stringify(signIn));
    const store = signedInStore();
    store.dispatch({ type: 'auth/user/fulfilled', payload: me });
    store.dispatch(setGhideStatus(true));
    store.dispatch(logOut());
    expect(store.getState().AuthReducer).toMatchObject({
      user: null,
      authenticate: false,
      isGuideSkiped: true,
    });
    // The stored login is removed asynchronously after `logOut` returns; a zero timer lets the
    // waiting promise callbacks run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secure.values.has('token')).toBe(false);
  });
});

describe('reloads overtaken by a sign-out or a sign-in', () => {
  // The id must be the same in both actions of one reload, since the reducer pairs them by it.
  const pending = (requestId: string) => ({ type: 'auth/user/pending', meta: { requestId } });
  const fulfilled = (requestId: string, payload: unknown) => ({
    type: 'auth/user/fulfilled',
    payload,
    meta: { requestId },
  });

  // Pending lists r1, `logOut` moves it to the stale ids, and the answer then finds it there and
  // returns before touching `user`. Loading ends because no other reload is pending.
  test('an answer sent before a sign-out does not bring the account back', () => {
    const store = signedInStore();
    store.dispatch(pending('r1'));
    store.dispatch(logOut());
    store.dispatch(fulfilled('r1', me));
    expect(selectIsLoggedIn(store.getState())).toBeNull();
    expect(store.getState().AuthReducer.loading).toBe(false);
  });

  // Without the stale mark, the undefined payload would set the new account to null.
  test('a refusal sent for the previous account does not empty a new sign-in', () => {
    const store = createAppStore();
    store.dispatch(pending('r1'));
    store.dispatch(LoginfnPass(signIn));
    store.dispatch(fulfilled('r1', undefined));
    expect(selectIsLoggedIn(store.getState())).toEqual(signIn);
  });

  // The sign-in makes r1 stale but not r2, which is sent later. The refusal for r1 is dropped
  // while r2 keeps loading on, then the answer for r2 is stored.
  test('a reload sent after the sign-in still applies', () => {
    const store = createAppStore();
    store.dispatch(pending('r1'));
    store.dispatch(LoginfnPass(signIn));
    store.dispatch(pending('r2'));
    store.dispatch(fulfilled('r1', undefined));
    store.dispatch(fulfilled('r2', me));
    expect(selectIsLoggedIn(store.getState())).toEqual(me);
  });
});
