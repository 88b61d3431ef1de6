/**
 * The two phone behaviours; the browser build is given 'android'.
 */
export type PlatformBranch = 'android' | 'ios';
