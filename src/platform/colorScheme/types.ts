/**
 * Limits the scheme to two values, which the getter and listeners share.
 */
export type ColorSchemeName = 'light' | 'dark';

export type ColorSchemeListener = (scheme: ColorSchemeName) => void;
