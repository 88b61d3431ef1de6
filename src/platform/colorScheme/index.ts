import { Appearance } from 'react-native';

import type { ColorSchemeListener, ColorSchemeName } from './types';

export type * from './types';

// The browser build of Appearance follows the prefers-color-scheme media query, so one file serves both.
function normalise(scheme: string | null | undefined): ColorSchemeName {
  return scheme === 'dark' ? 'dark' : 'light';
}

export function getSystemColorScheme(): ColorSchemeName {
  return normalise(Appearance.getColorScheme());
}

export function onSystemColorSchemeChange(listener: ColorSchemeListener): () => void {
  const subscription = Appearance.addChangeListener(({ colorScheme }) =>
    listener(normalise(colorScheme)),
  );
  return () => subscription.remove();
}
