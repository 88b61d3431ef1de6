// Each case loads the colours module afresh, as a launch with the given stored scheme would.
type Launch = {
  colors: typeof import('./colors');
  store: typeof import('../store');
  storage: typeof import('../platform/storage/fake');
};

/**
 * Loads colors, the store and the fakes in one private module registry, so the three returned
 * modules share instances with each other but not with an earlier launch. colors.ts calls getTheme
 * while it loads, so the stored scheme has to be in place before it is required; null leaves the
 * key unset. The colours are not yet read when this returns: await colors.themeLoaded for that.
 */
function launch(stored: string | null, branch: 'android' | 'ios' = 'android'): Launch {
  let loaded!: Launch;
  jest.isolateModules(() => {
    const storage = require('../platform/storage/fake') as Launch['storage'];
    const os = require('../platform/os/fake') as typeof import('../platform/os/fake');
    storage.controls.reset();
    if (stored !== null) storage.controls.values.set('theme', stored);
    os.controls.setBranch(branch);
    loaded = { colors: require('./colors'), store: require('../store'), storage };
  });
  return loaded;
}

/**
 * Copies the eight values that getTheme assigns and leaves out the fixed colours, so toEqual can
 * compare the whole themed set. It is a snapshot: call it again after each getTheme run.
 */
function themed(colors: Launch['colors']) {
  const { primaryTextColor, primaryBackColor, menuItemColor, statusBarColor } = colors.ThemeColors;
  const { inputBackground, authInputBackground, titleColor, primaryColor } = colors.ThemeColors;
  return {
    primaryTextColor,
    primaryBackColor,
    menuItemColor,
    statusBarColor,
    inputBackground,
    authInputBackground,
    titleColor,
    primaryColor,
  };
}

/**
 * titleColor equals primaryColor here because a first light run copies the initial '#5AC7F7' into
 * it.
 */
const lightAtLaunch = {
  primaryTextColor: '#222B45',
  primaryBackColor: 'white',
  menuItemColor: '#6670808A',
  statusBarColor: 'dark-content',
  inputBackground: '#eee',
  authInputBackground: 'white',
  titleColor: '#5AC7F7',
  primaryColor: '#5AC7F7',
};

test('before the stored scheme is read the themed values are the defaults', () => {
  // Nothing is awaited, so getTheme is still paused on its storage read and the literals of
  // ThemeColors show, although dark is stored.
  const { colors } = launch('dark');
  expect(themed(colors)).toEqual({
    primaryTextColor: '#222B45',
    primaryBackColor: 'white',
    menuItemColor: '#6670808A',
    statusBarColor: '',
    inputBackground: '',
    authInputBackground: '',
    titleColor: '',
    primaryColor: '#5AC7F7',
  });
});

test.each([
  [
    'dark on Android',
    'dark',
    'android',
    {
      primaryTextColor: 'white',
      primaryBackColor: '#121212',
      menuItemColor: 'gray',
      statusBarColor: 'light-content',
      inputBackground: '#303030',
      authInputBackground: '#303030',
      titleColor: 'white',
      primaryColor: '#40A7D8',
    },
  ],
  [
    'dark on iOS',
    'dark',
    'ios',
    {
      primaryTextColor: 'white',
      primaryBackColor: '#000000',
      menuItemColor: 'gray',
      statusBarColor: 'light-content',
      inputBackground: '#212124',
      authInputBackground: '#212124',
      titleColor: 'white',
      primaryColor: '#40A7D8',
    },
  ],
  ['light', 'light', 'android', lightAtLaunch],
  ['nothing stored', null, 'android', lightAtLaunch],
  ['another text', 'Dark', 'ios', lightAtLaunch],
] as const)('stored %s gives the launch colours', async (_label, stored, branch, expected) => {
  // Only the exact text 'dark' selects the dark colours. 'Dark' therefore gives the light ones,
  // and it runs on iOS, where a match would have shown as '#000000'.
  const { colors } = launch(stored, branch);
  await colors.themeLoaded;
  expect(themed(colors)).toEqual(expected);
});

test('an unreadable storage gives the light colours', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  let colors!: Launch['colors'];
  // launch() is not used because it requires colors itself, and the failure must be switched on
  // before that first read. getTheme catches the rejection and leaves the scheme null, so
  // themeLoaded still resolves, with the light colours.
  jest.isolateModules(() => {
    const storage = require('../platform/storage/fake') as Launch['storage'];
    storage.controls.setFailing(true);
    colors = require('./colors');
  });
  await colors.themeLoaded;
  expect(themed(colors)).toEqual(lightAtLaunch);
  warn.mockRestore();
});

test('the themed values keep the launch scheme through theme switches until getTheme runs again', async () => {
  const { colors, store, storage } = launch('dark', 'ios');
  await colors.themeLoaded;
  const app = store.createAppStore();
  // The drawers' toggle stores the pick and switches the store.
  await storage.storage.setItem('theme', 'light');
  // The dispatch changes the store's state only; ThemeColors is a separate object that waits for
  // getTheme.
  app.dispatch(store.SwitchThemeFn('light'));
  expect(colors.ThemeColors).toMatchObject({
    primaryBackColor: '#000000',
    primaryColor: '#40A7D8',
  });
  expect(app.getState().ThemeReducer).toMatchObject({ primaryBackColor: 'white' });

  // Reads the 'light' stored above. One more run would turn titleColor into '#5AC7F7', since this
  // one resets primaryColor only after copying it.
  await colors.getTheme();
  // The light title keeps the dark primary colour in force before this run.
  expect(themed(colors)).toEqual({ ...lightAtLaunch, titleColor: '#40A7D8' });
});

test('stored dark on iOS: the launch colours are black while the store uses #121212', async () => {
  const { colors, store } = launch('dark', 'ios');
  await colors.themeLoaded;
  const app = store.createAppStore();
  app.dispatch(store.SwitchThemeFn('dark'));
  expect(colors.ThemeColors.primaryBackColor).toBe('#000000');
  expect(app.getState().ThemeReducer.primaryBackColor).toBe('#121212');
});

test.each([
  ['before the launch scheme is read', false, '#5AC7F7'],
  ['after a dark launch scheme is read', true, '#40A7D8'],
])(
  "the agent's back icon takes the launch primary colour when the store is created %s",
  async (_label, waitForTheme, expected) => {
    const { colors, store } = launch('dark');
    // Without this wait the store is created in the same synchronous stretch as the load, while
    // primaryColor is still the initial '#5AC7F7'.
    if (waitForTheme) await colors.themeLoaded;
    const app = store.createAppStore();
    expect(app.getState().ThemeReducer.driverBackIcon).toBe(expected);
    // A later light switch copies the launch colour of that moment.
    await colors.themeLoaded;
    app.dispatch(store.SwitchThemeFn('light'));
    expect(app.getState().ThemeReducer.driverBackIcon).toBe('#40A7D8');
  },
);
