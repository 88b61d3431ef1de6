// Sign in with Apple (iOS): the app asks for the authorization code and the full name.

export type AppleScope = 'fullName' | 'email';

/** The name record Sign in with Apple returns (only at the first authorization). */
export interface AppleFullName {
  givenName?: string | null;
  familyName?: string | null;
  middleName?: string | null;
  namePrefix?: string | null;
  nameSuffix?: string | null;
  nickname?: string | null;
}

/** As for Google: `unsupported` is a build without any Apple provider (the browser build). */
export type AppleFailure = 'cancelled' | 'unavailable' | 'unsupported' | 'failed';

export type AppleSignInResult =
  | { ok: true; authorizationCode: string | null; fullName: AppleFullName | null }
  | { ok: false; reason: AppleFailure; message?: string };

export interface AppleSignIn {
  signIn(scopes: AppleScope[]): Promise<AppleSignInResult>;
}
