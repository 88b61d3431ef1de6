import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import { isTabletWindow } from './tabletWindow';

/** The version of app.json, which the browser build carries in its configuration. */
export function getAppVersion(): string | null {
  return Constants.expoConfig?.version || null;
}

export function isTabletDevice(): boolean {
  const { width, height } = Dimensions.get('window');
  return isTabletWindow(width, height);
}
