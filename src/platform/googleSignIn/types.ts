// Google Sign-In: the app only asks it for an ID token, which the server checks.

export interface GoogleSignInConfig {
  webClientId: string;
  androidClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

/**
 * Why no ID token came: the user closed the chooser, the service is missing on this device, this
 * build has no Google provider at all (the browser build), or it failed.
 */
export type GoogleFailure = 'cancelled' | 'unavailable' | 'unsupported' | 'failed';

export type GoogleSignInResult =
  { ok: true; idToken: string } | { ok: false; reason: GoogleFailure; message?: string };

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Whether Google Play services can be used on this device; true where none are needed. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  /** Whether a Google account is signed in to the app on this device. */
  isSignedIn(): Promise<boolean>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
