import { useCallback, useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { GetApi } from '../api/ApiBaseConfig';
import { AlertHost } from '../components/AlertHost';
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
  const [store] = useState(() => {
    const created = storeConfig();
    if (platformBranch() === 'android') {
      setupLocalNotifications().catch((error: unknown) => logError('local notifications', error));
    }
    return created;
  });
  const [isConnected, setIsConnected] = useState(true);
  const appState = useRef(currentAppState());

  const resumeRoutine = useCallback(() => {
    void sampleConnectivity().then((sample) => setIsConnected(sample.isConnected === true));
    if (platformBranch() === 'ios') {
      void ensureLocationAlwaysPermission();
      resetBadgeCount().catch((error: unknown) => logError('badge', error));
    }
  }, []);

  useEffect(() => {
    const stop = onAppStateChange((next) => {
      const previous = appState.current;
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
    <Provider store={store}>
      <SafeAreaProvider>
        {isConnected ? <RootNavigator /> : <NoInternetScreen setIsConnected={setIsConnected} />}
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}
