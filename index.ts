// Loading this module starts the app.
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { initiateSocketConnection } from './src/api/SocketClient';
import App from './src/app/App';
import { registerPushAtLaunch } from './src/app/push';
import { setUpWebPage } from './src/app/webPage';
import { initCrashReporting, wrapRoot } from './src/platform/crashReporting';
import { logError } from './src/platform/logger';
import { initMessages } from './src/theme/i18n';
import { appInfo } from './src/theme/messages';
import { initDates } from './src/utils/dates';

initCrashReporting();
setUpWebPage();
initDates();
initiateSocketConnection().catch((error: unknown) => logError('live events', error));
initMessages();
registerPushAtLaunch();

const Root = wrapRoot(App);
AppRegistry.registerComponent(appInfo.name, () => Root);
registerRootComponent(Root);
