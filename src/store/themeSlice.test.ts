/*
 * Checks the colours the theme reducer leaves after a sequence of schemes, dispatched through a
 * real store. The outcome depends on history as well as on the last scheme: some members copy the
 * primary colour before it changes, and dark leaves the chat background as it was. The cases
 * therefore vary the order of schemes, comparing either the whole set or just the members at
 * stake.
 */
import { createAppStore, SwitchThemeFn, type ThemeState } from './index';

const light: Omit<ThemeState, 'theme' | 'titleColor' | 'profileIcons' | 'chatBg'> = {
  primaryTextColor: '#222B45',
  primaryBackColor: 'white',
  menuItemColor: '#6670808A',
  currentTheme: 'light',
  statusBarColor: 'dark-content',
  inputBackground: '#eee',
  authInputBackground: 'white',
  primaryColor: '#5AC7F7',
  profileTitle: '#222B45',
  profileSubtitle: '#222B45',
  detailIcon: 'gray',
  reclamationBg: '#EB57571A',
  reclamationTitle: '#E05260',
  driverBackIcon: '#5AC7F7',
  paymentBg: '#EFEFF4',
  codePromoColor: '#667080',
  addressStartColor: '#5AC7F7',
  addressEndColor: '#222B45',
};

// The dark set after a light scheme was applied before it.
const darkAfterLight: ThemeState = {
  theme: 'dark',
  primaryTextColor: 'white',
  primaryBackColor: '#121212',
  menuItemColor: 'gray',
  currentTheme: 'light',
  statusBarColor: 'light-content',
  inputBackground: '#303030',
  authInputBackground: '#303030',
  titleColor: 'white',
  primaryColor: '#40A7D8',
  profileTitle: '#40A7D8',
  profileSubtitle: 'gray',
  profileIcons: '#5AC7F7',
  detailIcon: 'white',
  reclamationBg: '#E8F2FE',
  reclamationTitle: 'black',
  driverBackIcon: 'white',
  paymentBg: '#303030',
  chatBg: '#eee',
  codePromoColor: 'white',
  addressStartColor: 'white',
  addressEndColor: '#5AC7F7',
};

/**
 * Each call builds its own store, so no colours carry over between cases; with no schemes it
 * returns the initial state.
 */
function themeAfter(...schemes: (string | null)[]) {
  const store = createAppStore();
  for (const scheme of schemes) store.dispatch(SwitchThemeFn(scheme));
  return store.getState().ThemeReducer;
}

test('the store starts with the light set and empty bar and input colours', () => {
  expect(themeAfter()).toEqual({
    ...light,
    theme: 'light',
    statusBarColor: '',
    inputBackground: '',
    authInputBackground: '',
    titleColor: '',
    profileIcons: 'white',
    reclamationBg: 'red',
    reclamationTitle: 'red',
    chatBg: 'black',
  });
});

test('light gives the light set with the old primary colour as title', () => {
  expect(themeAfter('light')).toEqual({
    ...light,
    theme: 'light',
    titleColor: '#5AC7F7',
    profileIcons: 'gray',
    chatBg: '#eee',
  });
});

// The light step resets the primary colour to '#5AC7F7'; the last dark copies that into
// profileIcons before setting '#40A7D8'.
test('dark, light, dark ends with the dark set', () => {
  expect(themeAfter('dark', 'light', 'dark')).toEqual(darkAfterLight);
});

// toMatchObject compares just the members a row lists. In the second row, light copies dark's
// '#40A7D8' into the title, then sets the primary colour back to '#5AC7F7'.
test.each([
  [
    'dark first keeps the black chat background',
    ['dark'],
    { chatBg: 'black', profileIcons: '#5AC7F7' },
  ],
  [
    'light after dark keeps the dark primary colour as title',
    ['dark', 'light'],
    { titleColor: '#40A7D8' },
  ],
  [
    'light then dark takes the light primary colour for the profile icons',
    ['light', 'dark'],
    { profileIcons: '#5AC7F7', chatBg: '#eee' },
  ],
])('%s', (_label, schemes, expected) => {
  expect(themeAfter(...schemes)).toMatchObject(expected);
});

test.each([['no-preference'], ['unspecified']])(
  'a system scheme %p gives the light colours with the light-content bar',
  (scheme) => {
    // The bar colour must follow the spread to replace 'dark-content', which the reducer gives for
    // exactly 'light'.
    expect(themeAfter(scheme)).toMatchObject({
      ...light,
      theme: scheme,
      statusBarColor: 'light-content',
    });
  },
);

// The stored name falls back to 'light' through ??, but the bar colour is chosen from the raw
// scheme, and null is not 'light'.
test('a scheme the system does not report counts as light', () => {
  expect(themeAfter(null)).toMatchObject({
    ...light,
    theme: 'light',
    statusBarColor: 'light-content',
  });
});
