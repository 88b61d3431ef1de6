// Server records as the app reads them (the server's JSON keys). Members the app may not get are
// optional; records can carry more members than listed here.

/** A position on the wire, in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

export interface SavedAddress {
  _id?: string;
  name?: string;
  /** The address text. */
  address?: string;
  position?: LatLng;
}

export type UserType = 'CUSTOMER' | 'DRIVER';
export type UserStatus = 'ACTIVE' | 'BANNED' | 'DEACTIVATED' | 'PENDING';

export interface User {
  _id: string;
  type?: UserType | string;
  status?: UserStatus | string;
  firstname?: string;
  lastname?: string;
  email?: string;
  emailVerifiedAt?: string;
  phoneDetail?: {
    number?: string;
    dialCode?: string;
    countryCode?: string;
    formatNumber?: string;
    verifiedAt?: string;
  };
  birthdate?: string;
  avatar?: string | null;
  country?: { _id: string; name?: string; code?: string; dialCode?: string };
  province?: string;
  city?: string;
  rib?: string;
  driver?: Record<string, unknown>;
}

export type MissionCategory =
  | 'airport'
  | 'school'
  | 'trips'
  | 'activities'
  | 'custom'
  | 'maintenance'
  | 'moto_taxi'
  | 'drivers_on_domand';

export type OfferKind = 'punctual' | 'subscription';

export interface MissionInfoSupp {
  /** The server's pricing data; `tva` and `fees` are fractions (0.2 for 20 %). */
  data?: { tva?: number | null; fees?: number | null; [member: string]: unknown } | null;
  [member: string]: unknown;
}

export interface Mission {
  _id: string;
  status?: string;
  step?: string;
  offer?: OfferKind | string;
  type?: MissionCategory | string;
  carWith?: 'customer' | 'driver' | string | null;
  driverWithMoto?: boolean | null;
  address?: { starting?: SavedAddress | null; destination?: SavedAddress | null } | null;
  date?: unknown;
  price?: number;
  currency?: string;
  /** A payment method name or the method record. */
  method?: string | { name?: string; label?: string } | null;
  infoSupp?: MissionInfoSupp | null;
  createdAt?: string;
  [member: string]: unknown;
}

export interface WalletEntry {
  /** "debit" is money the agent earned, "credit" commission taken. */
  type?: 'debit' | 'credit' | string;
  amount?: number;
  date?: string;
  mission?: unknown;
}

export interface Wallet {
  balance?: number;
  currency?: string;
  history?: WalletEntry[];
}

export interface ChatMessage {
  _id?: string;
  /** The sender's `_id`. */
  user?: string | { _id?: string } | null;
  type?: 'text' | 'image' | 'localisation' | string;
  content?: unknown;
  createdAt?: string;
  seenAt?: string | null;
}
