/*
 * Creates the store, provides it to the tree and switches between the navigator and the
 * connectivity screen. On mount, and on each return to the foreground, a connectivity sample
 * decides the flag; descendants can clear it through the context, and the connectivity screen
 * receives the setter itself. The other start work is launched without awaiting it, so none of it
 * delays the first render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { GetApi } from '../api/ApiBaseConfig';
import { AlertHost } from '../components/AlertHost';
import { ShowConnectivityScreenContext } from '../components/connectivityScreen';
import { NoInternetScreen } from '../components/NoInternetScreen';
import { currentAppState, onAppStateChange } from '../platform/appState';
import { sampleConnectivity } from '../platform/connectivity';
import { logError } from '../platform/logger';
import { platformBranch } from '../platform/os';
import { ensureCameraPermission, ensureLocationAlwaysPermission } from '../platform/permissions';
import { hideSplashScreen } from '../platform/splashScreen';
import { storeConfig } from '../store';
import { resetBadgeCount } from './push';
import { setupLocalNotifications } from './push/localNotifications';
import { RootNavigator } from './RootNavigator';

export default function App() {
  // The initializer form runs once per mount, so a rerender keeps the same store and does not set
  // up notifications again.
  const [store] = useState(() => {
    const created = storeConfig();
    if (platformBranch() === 'android') {
      setupLocalNotifications().catch((error: unknown) => logError('local notifications', error));
    }
    return created;
  });
  return (
    <Provider store={store}>
      <AppContent />
    </Provider>
  );
}

/**
 * Inside the store: the root navigator while the connected flag is set, else the connectivity
 * screen. A connectivity sample sets the flag, and a screen that cannot reach the server clears it.
 */
export function AppContent() {
  // True at first, so the navigator mounts without waiting for the first sample.
  const [isConnected, setIsConnected] = useState(true);
  const showConnectivityScreen = useCallback(() => setIsConnected(false), []);
  const appState = useRef(currentAppState());

  const resumeRoutine = useCallback(() => {
    // Only an explicit true counts as connected; an unknown value such as null shows the
    // connectivity screen, which unmounts the navigator.
    void sampleConnectivity().then((sample) => setIsConnected(sample.isConnected === true));
    if (platformBranch() === 'ios') {
      void ensureLocationAlwaysPermission();
      resetBadgeCount().catch((error: unknown) => logError('badge', error));
    }
  }, []);

  useEffect(() => {
    const stop = onAppStateChange((next) => {
      const previous = appState.current;
      // With background, inactive and active in turn, only the last step resumes; a repeated
      // active does nothing.
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        resumeRoutine();
      }
      appState.current = next;
    });
    resumeRoutine();
    void ensureCameraPermission();
    GetApi().catch((error: unknown) => logError('GetApi', error));
    hideSplashScreen();
    return stop;
  }, [resumeRoutine]);

  return (
    <SafeAreaProvider>
      <ShowConnectivityScreenContext.Provider value={showConnectivityScreen}>
        {isConnected ? <RootNavigator /> : <NoInternetScreen setIsConnected={setIsConnected} />}
      </ShowConnectivityScreenContext.Provider>
      <AlertHost />
    </SafeAreaProvider>
  );
}
