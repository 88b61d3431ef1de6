/*
 * Checks the assembled store rather than single reducers: which slices it registers, that plain
 * actions stay within their slice, and how request outcomes reach their members. Outcomes are
 * dispatched as bare actions built from type texts, so no request is made. Since those texts are
 * written out by hand, the last test compares the followed ones with the client modules' real
 * actions.
 */
import {
  ChangeModalPosition,
  createAppStore,
  followedOperations,
  refreshRequests,
  setEvent,
  setGhideStatus,
  setGuideLng,
  setStatusPosition,
  ToggleNotificationModal,
  ToggleUpdateModal,
  type RootState,
} from './index';

/**
 * Registration order matters here, because the first test compares it with the key order of the
 * state. A new slice must be added at the same place.
 */
const sliceKeys = [
  'ThemeReducer',
  'AuthReducer',
  'InfoReducer',
  'DocsReducer',
  'MissionReducer',
  'OffreReducer',
  'ReservationReducer',
  'NotificationReducer',
  'GuideReducer',
];

test('the store registers the nine slices in order', () => {
  expect(Object.keys(createAppStore().getState())).toEqual(sliceKeys);
});

// The first store is changed before the second is created, so a state object shared between them
// would show up as an open dialog.
test('two stores do not share state', () => {
  const first = createAppStore();
  first.dispatch(ToggleUpdateModal(true));
  expect(createAppStore().getState().NotificationReducer.openUpdate).toBe(false);
});

describe('plain actions change only their own slice', () => {
  // Each row gives an action, the slice it belongs to and the members it must change.
  test.each([
    [ToggleNotificationModal(true), 'NotificationReducer', { open: true }],
    [ToggleUpdateModal(true), 'NotificationReducer', { openUpdate: true }],
    [ChangeModalPosition('bottom'), 'NotificationReducer', { duplicateModalPosition: 'bottom' }],
    [setGuideLng('AR'), 'GuideReducer', { lng: 'AR' }],
    [setStatusPosition({ step: 2 }), 'GuideReducer', { status: { step: 2 } }],
    [setEvent(), 'AuthReducer', { eventChat: true }],
    [setGhideStatus(true), 'AuthReducer', { isGuideSkiped: true }],
    [
      refreshRequests({ results: [{ _id: 'r1' }], paginate: { current_page: 1 } }),
      'MissionReducer',
      { requests: [{ _id: 'r1' }] },
    ],
  ] as const)('%o', (action, key, expected) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    expect(after[key]).toMatchObject(expected);
    for (const other of sliceKeys.filter((k) => k !== key)) {
      // Compares by identity: a slice that ignores an action returns the very same object, so even
      // an equal copy would fail. This matters to selectors, which rerender on a new reference.
      expect(after[other as keyof RootState]).toBe(before[other as keyof RootState]);
    }
  });
});

type ListCase = [string, keyof RootState, string];

// Followed operations whose answer is a list: type text, slice, member.
const listCases: ListCase[] = [
  ['auth/countries', 'AuthReducer', 'countries'],
  ['provinces/search', 'AuthReducer', 'provinces'],
  ['cities/search', 'AuthReducer', 'cities'],
  ['info/quiz', 'InfoReducer', 'QuizFormation'],
  ['driver/questions', 'InfoReducer', 'questions'],
  ['info/tutorials', 'InfoReducer', 'tutorials'],
  ['driver/requests', 'MissionReducer', 'requests'],
];

/**
 * The cast goes through `unknown` because the slice types have no index signature for a member
 * named by a plain string.
 */
function member(state: RootState, key: keyof RootState, name: string): unknown {
  return (state[key] as unknown as Record<string, unknown>)[name];
}

describe.each(listCases)('outcomes of "%s"', (type, key, name) => {
  const list = [{ _id: 'a' }, { _id: 'b' }];

  // Starts from a loaded list, so the failure tests can tell a kept list from one that was never
  // filled.
  function loadedStore() {
    const store = createAppStore();
    store.dispatch({ type: `${type}/pending` });
    store.dispatch({ type: `${type}/fulfilled`, payload: list });
    return store;
  }

  test('pending marks loading, fulfilled stores the list', () => {
    const store = createAppStore();
    store.dispatch({ type: `${type}/pending` });
    // Pending also clears an earlier error, not only sets the loading flag.
    expect(store.getState()[key]).toMatchObject({ loading: true, error: null });
    store.dispatch({ type: `${type}/fulfilled`, payload: list });
    expect(store.getState()[key]).toMatchObject({ loading: false, error: null });
    expect(member(store.getState(), key, name)).toEqual(list);
  });

  // Neither payload is an array, so the list stays and the payload becomes the error.
  test.each([
    ['a refusal', { error: { global: 'errors_server' } }],
    ['no answer', undefined],
  ])('fulfilled with %s keeps the list and records the failure', (_label, payload) => {
    const store = loadedStore();
    store.dispatch({ type: `${type}/pending` });
    store.dispatch({ type: `${type}/fulfilled`, payload });
    expect(member(store.getState(), key, name)).toEqual(list);
    expect(store.getState()[key]).toMatchObject({ loading: false });
    // Undefined is wrapped as a record with an undefined `error`, so even a missing answer leaves
    // something other than null here.
    expect((store.getState()[key] as { error: unknown }).error).not.toBeNull();
  });

  test('rejected keeps the list, records the failure and ends loading', () => {
    const store = loadedStore();
    const failure = { message: 'Network request failed' };
    store.dispatch({ type: `${type}/pending` });
    // With no payload on the action, its `error` is what the slice records.
    store.dispatch({ type: `${type}/rejected`, error: failure });
    expect(member(store.getState(), key, name)).toEqual(list);
    expect(store.getState()[key]).toMatchObject({ loading: false, error: failure });
  });
});

// Cases match the whole type text, not its beginning: 'info/quiz/send/fulfilled' is not
// 'info/quiz/fulfilled'. The first payload is a list on purpose, as a loose match would store it.
test('operations whose type text only starts like a followed one are ignored', () => {
  const store = createAppStore();
  store.dispatch({ type: 'info/quiz/send/fulfilled', payload: [{ _id: 'x' }] });
  store.dispatch({ type: 'auth/user/update/fulfilled', payload: undefined });
  expect(store.getState().InfoReducer.QuizFormation).toEqual([]);
  expect(store.getState().AuthReducer).toMatchObject({ user: null, authenticate: false });
});

// This outcome is a single record, so it has its own cases in the auth slice and stays out of
// `listCases`.
describe('country of the requester ("users/session")', () => {
  test('fulfilled stores the record; a refusal keeps it', () => {
    const store = createAppStore();
    store.dispatch({ type: 'users/session/fulfilled', payload: { country: 'MA' } });
    expect(store.getState().AuthReducer.country).toEqual({ country: 'MA' });
    // Undefined is not a record, so the reducer skips the assignment and the earlier country
    // remains.
    store.dispatch({ type: 'users/session/fulfilled', payload: undefined });
    expect(store.getState().AuthReducer.country).toEqual({ country: 'MA' });
  });
});

// Guards the names as well as the texts: an operation added to the followed ones must be added
// here too, or the two records differ.
test('the followed type texts are those of the client store actions', () => {
  // `requireActual` loads the real module even when a mock is registered for it, so the comparison
  // is not made against mocked type texts.
  const { getUser, getCountries, getCountyCode, getProvinces, getCities } =
    jest.requireActual('../api/UsersApi');
  const { GetQuiz, getQuestions, Videotutorials } = jest.requireActual('../api/InfoApi');
  const { getRequests } = jest.requireActual('../api/DriverMissionsApi');
  const actions = {
    getUser,
    getCountries,
    getCountyCode,
    getProvinces,
    getCities,
    GetQuiz,
    getQuestions,
    Videotutorials,
    getRequests,
  };
  // The optional access turns a missing export into an undefined entry, so the comparison reports
  // it by name instead of the mapping throwing.
  const prefixes = Object.fromEntries(
    Object.entries(actions).map(([name, action]) => [name, action?.typePrefix]),
  );
  expect(prefixes).toEqual(followedOperations);
});
