import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

// Tablet-sized windows have a smallest side of at least this many points.
const TABLET_MIN_SIDE = 600;

/** The version of app.json, which the browser build carries in its configuration. */
export function getAppVersion(): string | null {
  return Constants.expoConfig?.version || null;
}

export function isTabletWindow(width: number, height: number): boolean {
  return Math.min(width, height) >= TABLET_MIN_SIDE;
}

export function isTabletDevice(): boolean {
  const { width, height } = Dimensions.get('window');
  return isTabletWindow(width, height);
}
