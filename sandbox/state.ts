// The sandbox's in-memory state, rebuilt from the seed on each reset.
import { APP_SETTINGS, CITIES, COUNTRIES, PROVINCES, SEED_VEHICLES, accountsSeed } from './seed';
import type { Account, City, Country, Province, Rec } from './types';

export interface State {
  accounts: Account[];
  /** Refresh token -> the account's `_id`. */
  refreshTokens: Record<string, string>;
  countries: Country[];
  provinces: Province[];
  cities: City[];
  appSettings: Rec;
  vehicles: Rec[];
}

export function seedState(): State {
  return {
    accounts: accountsSeed(),
    refreshTokens: {},
    countries: structuredClone(COUNTRIES),
    provinces: structuredClone(PROVINCES),
    cities: structuredClone(CITIES),
    appSettings: structuredClone(APP_SETTINGS),
    vehicles: structuredClone(SEED_VEHICLES),
  };
}

export function findAccount(state: State, userId: string): Account | undefined {
  return state.accounts.find((a) => a.user._id === userId && !a.deleted);
}

export function findAccountByEmail(state: State, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return state.accounts.find((a) => a.user.email.toLowerCase() === wanted && !a.deleted);
}
