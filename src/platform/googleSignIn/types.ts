// Google Sign-In: the app only asks it for an ID token, which the server checks.

export interface GoogleSignInConfig {
  webClientId: string;
  androidClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

/** Why no ID token came: the user closed the chooser, the service is missing here, or it failed. */
export type GoogleFailure = 'cancelled' | 'unavailable' | 'failed';

export type GoogleSignInResult =
  { ok: true; idToken: string } | { ok: false; reason: GoogleFailure; message?: string };

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Whether Google Play services (or the browser's provider) can be used on this device. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  /** Whether a Google account is signed in to the app on this device. */
  isSignedIn(): Promise<boolean>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
