// Tests only: a screen tree with the real store and a navigation container.
import { Ionicons } from '@expo/vector-icons';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { SandboxHandle } from '../../../api/testSandbox';
import { createAppStore, type AppStore } from '../../../store';
import type { AuthStackParamList } from './routes';

/** Loads the icon font once, so icons render without act() warnings. */
export function loadIcons(): void {
  beforeAll(() => Ionicons.loadFont());
}

export function renderWithStore(
  ui: ReactElement,
  store: AppStore = createAppStore(),
  navigation?: NavigationContainerRefWithCurrent<AuthStackParamList>,
): AppStore {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>{ui}</NavigationContainer>
    </Provider>,
  );
  return store;
}

/** The logged requests to `path` (query left out), in order. */
export async function requestsTo(sandbox: SandboxHandle, path: string) {
  const log = await sandbox.control.requests();
  return log.filter((entry) => entry.path === path);
}
