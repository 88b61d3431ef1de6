/*
 * Shows the screens that fit the signed-in account and does the start work of the navigation tree.
 * The account and the guide flag come from the store, chooseBranch turns them into a list of route
 * names, and the navigator declares a screen for each, so a store change is what moves the user
 * between branches. The mount effect starts the push, permission, scheme, welcome and version work
 * without waiting for one task before the next, and its cleanup stops the listeners and the
 * pending preload.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';

import { LoadingView } from '../components/LoadingView';
import { onFirstRender } from '../components/onFirstRender';
import { useReportingFollowsMissions } from '../components/useReportingFollowsMissions';
import { onAppStateChange, currentAppState } from '../platform/appState';
import { platformBranch } from '../platform/os';
import { requestLocationPermission } from '../platform/permissions';
import { selectIsLoggedIn, useAppDispatch, useAppSelector, useTheme } from '../store';
import { buildSettings } from '../config/buildSettings';
import { chooseBranch, type BranchAccount } from './navigation/branch';
import { exposeNavigation } from './navigation/navigationProbe';
import { startPushHandling } from './push';
import { rootLinking } from './routes/rootLinking';
import type { RootStackParamList } from './routes/rootParams';
import { preloadRootScreens, rootScreens } from './routes/rootRoutes';
import { applyStoredScheme, followSystemScheme } from './startup/scheme';
import { checkAppVersion, initialVersionState, type VersionState } from './startup/versionCheck';
import { takeEarlyWelcome } from './startup/earlyStart';
import { restoreWelcomeFlag } from './startup/welcomeFlag';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The root's two dialogs run their code when each first opens.
/* eslint-disable @typescript-eslint/no-require-imports */
const AppUpdateModal = onFirstRender(
  () => require('../components/AppUpdateModal') as typeof import('../components/AppUpdateModal'),
  'AppUpdateModal',
  (props) => props.openNewUpdate,
);
const LocationDisclosureModal = onFirstRender(
  () =>
    require('../components/LocationDisclosureModal') as typeof import('../components/LocationDisclosureModal'),
  'LocationDisclosureModal',
  (props) => props.open,
);
/* eslint-enable @typescript-eslint/no-require-imports */

// Development and browser-test builds only, loaded when opened, with the drawers' code.
const gallery = () => import('./routes/drawers');
/**
 * The loader returns a promise here, where the dialogs above load synchronously through require.
 */
const WidgetGallery = onFirstRender(gallery, 'WidgetGallery');

/** The app's navigation container: push taps and mission links navigate through it. */
const navigationRef = createNavigationContainerRef<RootStackParamList>();
// The ref is made once for the module, so it outlives each mount of the navigator; it is not ready
// until a NavigationContainer attaches to it.
exposeNavigation(navigationRef);

/**
 * Reads the account out of a value of unknown shape. A non-object, or an object whose user is
 * missing or not an object, gives null: { user: null } gives null, { user: { id: 'a' } } gives the
 * inner object. The cast does not check that object's fields.
 */
function accountOf(signedIn: unknown): BranchAccount | null {
  if (!signedIn || typeof signedIn !== 'object') return null;
  const user = (signedIn as { user?: unknown }).user;
  return user && typeof user === 'object' ? (user as BranchAccount) : null;
}

export function RootNavigator() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsLoggedIn);
  const isGuideSkiped = useAppSelector((state) => state.AuthReducer.isGuideSkiped);
  const openUpdate = useAppSelector((state) => state.NotificationReducer.openUpdate);
  const theme = useTheme();
  const [version, setVersion] = useState<VersionState>(initialVersionState);
  const [disclosureOpen, setDisclosureOpen] = useState(false);
  // Kept in a ref so that the scheme follower, set up once, reads the state of the moment; a
  // captured value would stay at that of the mount.
  const appState = useRef(currentAppState());
  useReportingFollowsMissions();

  // Start work of each mount; the tasks run side by side.
  useEffect(() => {
    startPushHandling(navigationRef);
    if (platformBranch() === 'android') {
      void requestLocationPermission().then((granted) => {
        if (!granted) setDisclosureOpen(true);
      });
    }
    const stopAppState = onAppStateChange((next) => {
      appState.current = next;
    });
    const stopScheme = followSystemScheme(dispatch, () => appState.current === 'active');
    void applyStoredScheme(dispatch);
    // A restore starts here only when takeEarlyWelcome returns null or undefined; otherwise its
    // result is used instead.
    void (takeEarlyWelcome() ?? restoreWelcomeFlag(dispatch));
    void checkAppVersion(dispatch, setVersion);
    // Not a start task: once the first screen is drawn, the other branches' code loads while the
    // start waits on the server.
    let preload: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is painted, so the timeout inside it moves the
    // preload past the drawing.
    const frame = requestAnimationFrame(() => {
      preload = setTimeout(preloadRootScreens, 0);
    });
    return () => {
      // Both steps need cancelling: before the frame, this keeps the timeout from being set; after
      // it, clearTimeout drops one still pending. With none set, clearTimeout(undefined) does
      // nothing.
      cancelAnimationFrame(frame);
      clearTimeout(preload);
      stopScheme();
      stopAppState();
    };
  }, [dispatch]);

  // When this list changes, React Navigation drops the screens no longer declared, so signing in
  // or out needs no explicit navigate call here.
  const routes = chooseBranch(accountOf(signedIn), isGuideSkiped);

  return (
    <NavigationContainer ref={navigationRef} linking={rootLinking} fallback={<LoadingView />}>
      <LocationDisclosureModal open={disclosureOpen} setOpen={setDisclosureOpen} />
      <AppUpdateModal
        openNewUpdate={openUpdate}
        appVersion={version.appVersion}
        androidUpdateRequired={version.androidUpdateRequired}
        iosUpdateRequired={version.iosUpdateRequired}
      />
      <StatusBar
        barStyle={theme.statusBarColor || 'default'}
        backgroundColor={theme.primaryBackColor}
        translucent={false}
      />
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
      >
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={rootScreens[route]} />
        ))}
        {buildSettings.showGallery ? (
          <Stack.Screen name="gallery" component={WidgetGallery} />
        ) : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
