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
  address?: string | null;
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
  phoneDetail?: PhoneDetail;
  birthdate?: string;
  avatar?: string | null;
  country?: Country;
  province?: string;
  city?: string;
  zipCode?: number;
  lastLoginDate?: string;
  /** When the account signed up. */
  createdAt?: string;
  rib?: string;
  driver?: DriverProfile;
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
  /** A number, or a numeric text. */
  amount?: number | string;
  date?: string;
  /** The mission the entry belongs to, as a whole record. */
  mission?: Mission | string | null;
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

// ---- Account, sign-in and geography ----

export interface PhoneDetail {
  /** The national number. */
  number?: string;
  /** Dial code without "+", such as "212". */
  dialCode?: string;
  countryCode?: string;
  formatNumber?: string;
  verifiedAt?: string;
}

export interface Country {
  _id: string;
  name?: string;
  /** ISO two-letter code. */
  code?: string;
  dialCode?: string;
}

export interface Province {
  _id: string;
  name?: string;
}

export interface City {
  _id: string;
  name?: string;
}

/** Answer of every sign-in, sign-up, password reset, role switch and token refresh. */
export interface LoginResult {
  /** A JSON Web Token whose payload carries `exp`. */
  accessToken: string;
  refreshToken: string;
  user: User;
}

/** What the server says about a refusal: a message key, a code, or a record of field paths to keys. */
export type ErrorBody = string | Record<string, unknown> | unknown[] | number | boolean | null;

/**
 * A failed call: `error` holds the refusal's body, or null when no (usable) answer came.
 * Tell it apart with `isApiError`, never by the truth of `error`.
 */
export interface ApiError {
  error: ErrorBody;
}

export interface Promotion {
  services?: string[];
  products?: string[];
  announcement?: Announcement | Announcement[];
  [member: string]: unknown;
}

export interface Announcement {
  position?: string;
  positionType?: string;
  /** HTML text. */
  content?: string;
  [member: string]: unknown;
}

/** Answer of the account reload (`users/me`). */
export interface MePayload {
  user: User;
  wallet?: Wallet;
  missions?: Mission[];
  missionToDuplicate?: Mission | null;
  promotions?: Promotion[];
  [member: string]: unknown;
}

/** Body of the four device calls. */
export interface DeviceRegistration {
  deviceId: string;
}

export interface RegisterBody {
  email: string;
  password: string;
  confirmedPassword: string;
  lastname: string;
  firstname: string;
  /** Null when none was chosen (the customer's form has no province or city). */
  province: string | null;
  city: string | null;
  type: UserType | string;
  /** The country's `_id`. */
  country: string;
  zipCode: number | null;
  phoneDetail: { number: string; dialCode: string };
}

export type ConnectType = 'login' | 'register';

// ---- Missions, requests, addresses, tracking ----

/** One time range of a weekday slot: date-times of which only the local time of day counts. */
export interface TimeRange {
  starting: string | null;
  ending: string | null;
}

/** A weekday of a subscription (0 Sunday ... 6 Saturday) with its time ranges. */
export interface WeekdaySlot {
  day: number;
  data: TimeRange[];
}

/** A mission's dates: ISO 8601 texts in UTC; a subscription's days and its weekday times. */
export interface MissionDates {
  starting: string | null;
  ending: string | null;
  weekdays: WeekdaySlot[];
}

/** Someone other than the customer who travels. */
export interface Passenger {
  name?: string;
  phone?: string | number | null;
}

/** The customer's trip options of `MissionInfoSupp`. */
export interface TripOptions {
  isRoundTrip?: boolean;
  isTripWithNight?: boolean;
  isIncludedHotelCharge?: boolean;
  /** The nights the agent stays away: 0 until typed, then the typed text (or a number). */
  numberOfNight: number | string | null;
}

/** The body that creates or edits a mission; members in the order they are sent. */
export interface MissionDraft {
  offer: OfferKind | string | null;
  carWith: 'customer' | 'driver' | string | null;
  driverWithMoto: boolean;
  subscription: string;
  type: MissionCategory | string | null;
  /** The saved addresses' `_id`s. */
  address: { starting: string | null; destination: string | null; car: null };
  date: MissionDates;
  /** Absent when nothing was typed. */
  observation?: string;
  passenger: Passenger;
  infoSupp: TripOptions;
}

export interface PagedResults<T> {
  results: T[];
  paginate?: { current_page?: number; per_page?: number; [member: string]: unknown };
  [member: string]: unknown;
}

export type MissionStatus = 'pending' | 'active' | 'starting' | 'finished' | 'canceled';

export interface DriverRequest {
  _id: string;
  mission?: Mission | string;
  status?: string;
  customerStatus?: string;
  [member: string]: unknown;
}

export interface RequestsAnswer {
  results: DriverRequest[];
  [member: string]: unknown;
}

export interface DiscountResult {
  discount?: { type?: 'fixed' | string; [member: string]: unknown };
  discountTotal?: number;
  /** A fraction. */
  discountValue?: number;
  newPrice?: number;
  [member: string]: unknown;
}

export interface MissionPoint {
  label?: string;
  description?: string;
  position: LatLng;
}

export interface TrackingPoint {
  position: LatLng;
  label?: string;
  description?: string;
  [member: string]: unknown;
}

export interface TrackingAnswer {
  positions: TrackingPoint[];
  [member: string]: unknown;
}

export interface Complaint {
  type: string;
  description: string;
  mission: string;
}

export interface SosReport {
  mission: string;
  from: string;
  /** The other party; left out while the mission has none. */
  against?: string;
  type: string;
  /** Left out when no position fix could be made. */
  position?: LatLng;
}

export interface SosNumber {
  name?: string;
  /** A JSON number or a text. */
  number?: string | number;
  type?: string;
  status?: string;
  country?: { _id: string; [member: string]: unknown };
  [member: string]: unknown;
}

/** Part of a vehicle inspection sheet (`mission.vehicle`). */
export type VehicleSheet = Record<string, unknown>;

// ---- Chats, notifications, reviews, payments, versions ----

export type ChatMessageBody =
  | { type: 'text'; text: string }
  | { type: 'image'; image: string }
  | { type: 'localisation'; localisation: LatLng };

export interface ChatAnswer {
  messages: ChatMessage[];
  [member: string]: unknown;
}

export interface InAppNotification {
  _id?: string;
  title?: string;
  content?: string;
  createdAt?: string;
  action?: { route?: string; [member: string]: unknown } | null;
  [member: string]: unknown;
}

export interface NotificationsAnswer {
  results: InAppNotification[];
  [member: string]: unknown;
}

export interface AgentStars {
  driving: number;
  professionality: number;
  punctuality: number;
}

export interface CustomerStars {
  behaviour: number;
  carCondition: number;
  punctuality: number;
  respectProperty: number;
}

export interface Review {
  /** The mission's `_id`. */
  mission: string;
  observations: string[];
  stars: AgentStars | CustomerStars;
}

export interface MissionReviews {
  /** The review the agent received, null while the customer has not rated him. */
  driver: Review | null;
  [member: string]: unknown;
}

export interface PayMethod {
  _id: string;
  name?: string;
  label?: string;
  logo?: string;
  [member: string]: unknown;
}

export interface PaymentTransaction {
  _id?: string;
  type?: string;
  status?: string;
  amount?: number;
  method?: PayMethod | null;
  createdAt?: string;
  mission?: Mission | string | null;
  [member: string]: unknown;
}

export interface PayMissionBody {
  /** Left out while no method is chosen. */
  method?: string;
  /** Missing when the reservation could not be reloaded; the server refuses such a payment. */
  mission?: string;
  code: string | null;
}

export interface WalletRechargeBody {
  method: string;
  amount: number;
  mission?: string | null;
}

export interface PaymentApproval {
  approvedData?: { approveLink?: string; [member: string]: unknown } | null;
  [member: string]: unknown;
}

export interface AppSettings {
  mobileVersion?: {
    android?: string;
    ios?: string;
    is_required_android?: boolean;
    is_required_ios?: boolean;
  };
  [member: string]: unknown;
}

// ---- Agent profile, documents, onboarding, offers, payouts ----

export interface MediaRef {
  src: string;
}

export interface DriverDocument {
  numberId?: string;
  frontSide?: string;
  backSide?: string;
}

export interface Vehicle {
  _id?: string;
  model?: string;
  matricule?: string;
  images?: string[];
  grisFront?: string;
  grisBack?: string;
  isAvailable?: boolean;
  [member: string]: unknown;
}

export interface VehicleAvailability {
  id: string;
  status: boolean;
}

export interface VehicleChangeRequest {
  status?: 'inprogress' | 'disapproved' | 'approved' | string;
  [member: string]: unknown;
}

/** One chosen answer: the `_id`s of the question and of its answer. */
export interface QuestionResponse {
  question: string;
  answer: string;
}

/** One possible answer of a question. */
export interface Answer {
  _id: string;
  label: string;
}

/** A question of the questionnaire, its answers in display order. */
export interface InfoQuestion {
  _id: string;
  label: string;
  answers: Answer[];
  [member: string]: unknown;
}
export type QuizQuestion = Record<string, unknown>;
export type Tutorial = Record<string, unknown>;

export type DriverAvailability = 'online' | 'onMission' | 'offline';

/** A kind of mission an agent takes. */
export type AgentKind = 'without-car' | 'with-car' | 'with-moto';

/**
 * The agent's own record (`user.driver`). The server sets every `is…` flag; a missing flag counts
 * as false and a missing `types` as an empty list.
 */
export interface DriverProfile {
  types?: (AgentKind | string)[];
  isInfoResponseFinish?: boolean;
  hasCartProfessionel?: boolean;
  isTestResponseFinish?: boolean;
  /** Share of right answers of the last quiz, 0 to 1. */
  testResponseNote?: number;
  isTestResponseConfirmed?: boolean;
  /** The portrait's address. */
  image?: string;
  isImageConfirmed?: boolean;
  idCard?: DriverDocument;
  drivingLicense?: DriverDocument;
  residenceCertificate?: DriverDocument;
  anthropometriqueCertificate?: DriverDocument;
  selfEmployedCard?: DriverDocument;
  pendingCar?: Vehicle;
  pendingMoto?: Vehicle;
  isDocsFinish?: boolean;
  /** The approved vehicles: an id, or the record. */
  car?: string | Vehicle | null;
  moto?: string | Vehicle | null;
  /** The availability. */
  status?: DriverAvailability | string;
  bio?: string[];
  counters?: { missions?: number; reviews?: number };
  /** The rating, 0 to 1. */
  totalNote?: number;
  [member: string]: unknown;
}

/**
 * Query of the open offers: the kind first (none asks for every kind), then the sort and the
 * agent's position.
 */
export type OfferQuery = (
  { carWith: 'driver' | 'customer' } | { moto: 'driver' } | { carWith?: never; moto?: never }
) & {
  sort?: 'start_position' | string;
  position?: LatLng;
};

export interface OfferRequestBody {
  mission: string;
  status: 'active' | 'cancel';
}

export interface PayoutRequest {
  _id?: string;
  reference?: string;
  status?: 'PENDING' | 'CANCELED' | 'FINISHED' | string;
  amount?: number;
  currency?: string;
  method?: PayMethod | string | null;
  missions?: (Mission | string)[];
  [member: string]: unknown;
}

export interface PayoutRequestBody {
  missions: string[];
  method: string;
  amount: number;
  currency: string;
}
