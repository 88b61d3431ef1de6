// Phone build. No Google Sign-In library is linked into this build: the service reports itself
// unavailable, so the Google buttons end quietly. Link the native library here to enable them.
import { unavailableGoogleSignIn } from './unavailable';

export type * from './types';

export const googleSignIn = unavailableGoogleSignIn('not available on this build');
