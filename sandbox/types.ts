// Records the sandbox keeps. Members follow the server's JSON; unknown members pass through.
export type Rec = Record<string, any>;

export type UserType = 'CUSTOMER' | 'DRIVER';

export interface Country {
  _id: string;
  name: string;
  code: string;
  dialCode: string;
}

export interface Province {
  _id: string;
  name: string;
  country: string;
}

export interface City {
  _id: string;
  name: string;
  province: string;
  country: string;
}

export interface User extends Rec {
  _id: string;
  type: UserType;
  status: 'ACTIVE' | 'BANNED' | 'DEACTIVATED' | 'PENDING';
  firstname: string;
  lastname: string;
  email: string;
  avatar: string | null;
}

export interface WalletEntry extends Rec {
  type: 'debit' | 'credit';
  /** The server sends some amounts as numeric texts. */
  amount: number | string;
  date: string;
  mission?: string;
}

export interface Wallet {
  balance: number;
  currency: string;
  history: WalletEntry[];
}

/** Server-side account: the public `user` record plus what only the server knows. */
export interface Account {
  user: User;
  passwordHash: string | null;
  googleToken?: string;
  appleToken?: string;
  wallet: Wallet;
  devices: { android: string[]; ios: string[] };
  /** Status of each role, since one person may act as customer and as agent. */
  roleStatus: Record<UserType, User['status']>;
  /** A driver record kept while the account acts as a customer. */
  driverProfile?: Rec;
  codes: { sms: string; email: string; recovery: string };
  /** Codes sent so far (a resend limit applies). */
  smsSent: number;
  lastSmsAt?: number;
  lastEmailAt?: number;
  recoveryVerified?: boolean;
  deleted?: boolean;
  deleteReason?: string;
  /** Commission the agent owes the platform (cash missions). */
  commissionOwed: number;
  /** Offers the agent refused. */
  declinedOffers: string[];
  position?: LatLng;
}

export interface LatLng {
  lat: number;
  lng: number;
}

export interface StoredMedia {
  data: Buffer;
  contentType: string;
  owner: string | null;
}
