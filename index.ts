// Loading this module starts the app.
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { initiateSocketConnection } from './src/api/SocketClient';
import App from './src/app/App';
import { preloadDrawers } from './src/app/routes/rootRoutes';
import { startEarly } from './src/app/startup/earlyStart';
import { registerPushAtLaunch } from './src/app/push';
import { setUpWebPage } from './src/app/webPage';
import { initCrashReporting, wrapRoot } from './src/platform/crashReporting';
import { logError } from './src/platform/logger';
import { initMessages } from './src/theme/i18n';
import { appInfo } from './src/theme/messages';
import { initDates } from './src/utils/dates';
import { storeConfig } from './src/store';

// Runs ahead of the other start-up calls, so that crash reporting is already set up if one of them
// throws.
initCrashReporting();
setUpWebPage();
initDates();
// Not awaited: start-up goes on while the socket connects, and a failed connection is logged
// instead of ending as an unhandled rejection.
initiateSocketConnection().catch((error: unknown) => logError('live events', error));
initMessages();
// A stored login's account reload and drawers' code, fetched while the loading screen draws.
startEarly(storeConfig(), preloadDrawers);
registerPushAtLaunch();

const Root = wrapRoot(App);
// Expo's registerRootComponent registers the name main, so this line adds the app's own name for
// the same wrapped component.
AppRegistry.registerComponent(appInfo.name, () => Root);
registerRootComponent(Root);
