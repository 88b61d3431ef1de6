// The shipped web build has no Google provider: sign-in fails cleanly as unavailable.
import { unavailableGoogleSignIn } from './unavailable';

export type * from './types';

export const googleSignIn = unavailableGoogleSignIn('not available in the browser');
