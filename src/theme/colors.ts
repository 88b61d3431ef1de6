import { logError } from '../platform/logger';
import { platformBranch } from '../platform/os';
import { storage } from '../platform/storage';

/** Storage key of the colour scheme ("dark" or "light"). */
export const themeStorageKey = 'theme';

/** Named palette used across the screens. */
export const palette = {
  white: '#FFF',
  gray: '#ddd',
  gray_light: '#f5f5f5',
  blue: '#03A9F4',
  blue_light: '#c5ebfc',
  bluenavy: '#0B0BFF',
  bluenavy_light: '#9494FF',
  green: '#008542',
  green_light: '#90EE90',
  orange: '#FFB543',
  orange_light: '#fff0d9',
  orange_dark: '#ff8303',
  red: '#e05260',
  red_light: '#f5c7cb',
  purple_light: '#e0dcf5',
  purple_dark: '#252C5E',
  brown: '#836942',
  yellow_light: '#fff0d9',
  /** The background of a past mission's revenue. */
  slate_blue: '#4F709C',
} as const;

export type StatusBarStyleName = '' | 'light-content' | 'dark-content';

/**
 * Fixed colours plus the themed values of the scheme stored at launch. The themed values change
 * only when `getTheme` runs; screens that must follow a theme switch read the store instead.
 */
export const ThemeColors = {
  darkBlue: '#222B45',
  lightBlue: '#BBE0FF',
  blueWhite: '#CAEDFF',
  blueBold: '#00C4FF',
  lightGreen: '#50BFA5',
  lightRed: '#E05260',
  theme: palette,

  primaryTextColor: '#222B45',
  primaryBackColor: 'white',
  menuItemColor: '#6670808A',
  statusBarColor: '' as StatusBarStyleName,
  inputBackground: '',
  authInputBackground: '',
  titleColor: '',
  primaryColor: '#5AC7F7',
};

/** Reads the stored scheme and sets the themed values of `ThemeColors`. */
export async function getTheme(): Promise<void> {
  let scheme: string | null = null;
  try {
    scheme = await storage.getItem(themeStorageKey);
  } catch (error) {
    logError('getTheme', error);
  }
  const dark = scheme === 'dark';
  const ios = platformBranch() === 'ios';
  const c = ThemeColors;
  c.primaryTextColor = dark ? 'white' : '#222B45';
  c.primaryBackColor = dark ? (ios ? '#000000' : '#121212') : 'white';
  c.menuItemColor = dark ? 'gray' : '#6670808A';
  c.statusBarColor = dark ? 'light-content' : 'dark-content';
  c.inputBackground = dark ? (ios ? '#212124' : '#303030') : '#eee';
  c.authInputBackground = dark ? (ios ? '#212124' : '#303030') : 'white';
  // The light title keeps the primary colour in force before this run.
  c.titleColor = dark ? 'white' : c.primaryColor;
  c.primaryColor = dark ? '#40A7D8' : '#5AC7F7';
}

/** Resolves once the colours of the scheme stored at launch are set. */
export const themeLoaded = getTheme();

/** The agent's availability pill, by value; the neutral one when none is set. */
export const AvailabilityColors = {
  online: '#50BFA5',
  onMission: '#F59C26',
  offline: '#D44333',
  none: '#355389',
};

/** Backgrounds and icons of the popup banner, by kind. */
export const PopUpColors = {
  error: { background: '#FFB1A9F2', icon: 'red' },
  success: { background: '#6DDAA5', icon: 'white' },
  warning: { background: '#FCE38EF2', icon: 'orange' },
  loading: { background: '#BBE0FF', icon: 'white' },
  // The "done" icon takes ThemeColors.primaryColor when drawn.
  done: { background: '#BBE0FF', icon: '' },
  other: { background: 'white' },
  text: 'black',
  close: 'black',
  shadow: 'black',
} as const;

/** Accent, title and icon colours of the toast card, by kind. */
export const ToastColors = {
  success: { accent: '#6BCB77', title: '#6BCB77', icon: '#6BCB77' },
  error: { accent: '#E64848', title: '#E64848', icon: '#E64848' },
  warning: { accent: '#FFB200', title: '#FFB200', icon: '#FFB200' },
  info: { accent: '#2192FF', title: 'green', icon: '#FFB200' },
  card: 'white',
  filledContent: 'white',
  text: 'grey',
  closeIcon: 'white',
  shadow: 'black',
} as const;
