/** @jest-environment node */
// Every client operation against the sandbox: what it sends, and what its caller gets for a
// success, a refusal, no answer and an answer that is not JSON.
import { SEED_IDS } from '../../sandbox/seed';
import * as logger from '../platform/logger';
import { closedPort, sandboxForFile } from '../testing/sandbox';
import * as AppSettingsApi from './AppSettingsApi';
import * as CustomerMissionsApi from './CustomerMissionsApi';
import * as DocumentsApi from './DocumentsApi';
import * as DriverMissionsApi from './DriverMissionsApi';
import * as DriverTransactionsApi from './DriverTransactionsApi';
import * as InfoApi from './InfoApi';
import * as MissionChatApi from './MissionChatApi';
import * as MissionsApi from './MissionsApi';
import * as NotificationsApi from './NotificationsApi';
import * as OffersApi from './OffersApi';
import { operations } from './operations';
import * as PaymentsApi from './PaymentsApi';
import * as ProfileApi from './ProfileApi';
import * as ReviewsApi from './ReviewsApi';
import * as SupportChatApi from './SupportChatApi';
import * as TrackingApi from './TrackingApi';
import * as UsersApi from './UsersApi';

/**
 * Drives one set of four tests over a table of cases, one case per client operation. A case names
 * an export and states the request it must produce; `run` calls that export, or runs its store
 * action, and reduces the result to an `Outcome`. `failureValue` works out the outcome due for a
 * failure form, and `expectOutcome` compares the two, as a plain result or as a final store
 * action. The map below resolves a case's module by name. Two closing tests compare the case table
 * with the operations table and check the exports that modules share.
 */
const modules: Record<string, Record<string, unknown>> = {
  AppSettingsApi,
  CustomerMissionsApi,
  DocumentsApi,
  DriverMissionsApi,
  DriverTransactionsApi,
  InfoApi,
  MissionChatApi,
  MissionsApi,
  NotificationsApi,
  OffersApi,
  PaymentsApi,
  ProfileApi,
  ReviewsApi,
  SupportChatApi,
  TrackingApi,
  UsersApi,
};

/**
 * Selects the branch of `failureValue`, and also the default for `rejected`: the body form rejects
 * its store action in no scenario, the other forms only when there is no answer.
 */
type Form = 'apiError' | 'nothing' | 'body' | 'rejects';
/**
 * The three ways a call is made to fail. Success is not among them, since its expected value comes
 * from the case itself.
 */
type Scenario = 'refusal' | 'noAnswer' | 'notJson';

/**
 * One row of the table. Module, name, request and form are required; each optional field has a
 * default that is applied where the tests read it, so a row states only what differs.
 */
interface Case {
  /**
   * Must be a key of `modules`, since `run` looks the export up with it.
   */
  module: string;
  /**
   * Names repeat between modules, as `updateMission` and `updateDriver` do, so a case is
   * identified by module and name together.
   */
  name: string;
  /**
   * Passed as the single argument of the export; a case that leaves it out calls the export with
   * undefined.
   */
  args?: unknown;
  /** Method, path and raw query as the server receives them. */
  request: string;
  /**
   * Compared for POST only, where it has to be given: an operation that posts no data still needs
   * `{}` here, as `DuplicateMission` shows. For a GET the server must have seen a null body.
   */
  body?: unknown;
  /** Which token goes out: the stored one, none, or the one passed in. */
  auth?: 'token' | 'none' | 'caller';
  /**
   * Decides what the caller must get in each failure scenario, through `failureValue`.
   */
  form: Form;
  /** Scripted success answer (default OK) and what the caller gets from it (default the answer). */
  answer?: unknown;
  /**
   * Needed where the call gives back something other than the whole answer, such as the `results`
   * list. Its presence counts, not its value: `yields: undefined` means the caller must get
   * undefined.
   */
  yields?: unknown;
  /** The answer must have a given form, so a refusal's body does not pass as the value. */
  checked?: true;
  /** Type text of the store action. */
  store?: string;
  /** Scenarios that end the store action rejected (default: no answer, none for the body form). */
  rejected?: Scenario[];
}

/**
 * Scripted as the answer when a case gives none. Operations that check the shape of their answer
 * need an `answer` of their own, as `getUser` does with its `user` record.
 */
const OK = { ok: true };
/**
 * A refusal of the request, not of the account: its message is not the key that `refusesAccount`
 * looks for. For `getUser`, a 400 with this body therefore counts as a server fault, and its case
 * lists 'refusal' as rejected.
 */
const REFUSAL = { global: 'errors_test_refusal' };
/**
 * Serves both as JSON in posted bodies and as nested query values: in `GetSomeOffers` the latitude
 * is expected as `position%5Blat%5D=33.5731`.
 */
const POSITION = { lat: 33.5731, lng: -7.5898 };
/**
 * The common start of the mission searches, already percent-encoded because queries are compared
 * raw. Decoded it reads `sort[createdAt]=-1&limit=10`, so the cases using it must pass a limit of
 * 10.
 */
const SEARCH = 'sort%5BcreatedAt%5D=-1&limit=10';
/**
 * The quiz calls take this bare list and must post it under `testResponse`, while
 * `InfoApi.updateDriver` receives it already placed under `infoResponse`.
 */
const QUIZ = [{ question: 'q1', answer: 'a1' }];

/**
 * A new operation needs a row here, or the coverage test near the end fails with its name. The
 * rows are independent of one another, and their order only sets the order of the reports. Rows
 * with `store` are run as store actions and compared by action type and payload; the others are
 * compared by what the call returns or throws.
 */
const cases: Case[] = [
  // UsersApi
  {
    module: 'UsersApi',
    name: 'getUser',
    request: 'GET users/me',
    form: 'nothing',
    store: 'auth/user',
    // A refusal that is not the account's is a server fault.
    rejected: ['noAnswer', 'notJson', 'refusal'],
    answer: { user: { _id: 'u1' } },
  },
  {
    module: 'UsersApi',
    name: 'Loginfn',
    args: { email: 'a@b.ma', password: 'pw' },
    request: 'POST users/login',
    body: { email: 'a@b.ma', password: 'pw' },
    auth: 'none',
    form: 'apiError',
  },
  {
    module: 'UsersApi',
    name: 'registerfn',
    args: {
      email: 'a@b.ma',
      password: 'pw',
      confirmedPassword: 'pw',
      firstname: 'A',
      lastname: 'B',
      province: 'p1',
      city: 'c1',
      type: 'CUSTOMER',
      country: 'k1',
      zipCode: 20000,
      phoneDetail: { number: '612345678', dialCode: '212' },
    },
    request: 'POST users/register',
    body: {
      email: 'a@b.ma',
      password: 'pw',
      confirmedPassword: 'pw',
      firstname: 'A',
      lastname: 'B',
      province: 'p1',
      city: 'c1',
      type: 'CUSTOMER',
      country: 'k1',
      zipCode: 20000,
      phoneDetail: { number: '612345678', dialCode: '212' },
    },
    auth: 'none',
    form: 'apiError',
  },
  {
    module: 'UsersApi',
    name: 'ConnectUser',
    args: { type: 'login', payload: { token: 'google-id' } },
    request: 'POST users/connect?type=login',
    body: { token: 'google-id' },
    auth: 'none',
    form: 'apiError',
  },
  {
    module: 'UsersApi',
    name: 'ConnectUserApple',
    args: { type: 'register', payload: { token: 'apple', user: { type: 'CUSTOMER' } } },
    request: 'POST users/connectApple?type=register',
    body: { token: 'apple', user: { type: 'CUSTOMER' } },
    auth: 'none',
    form: 'apiError',
  },
  { module: 'UsersApi', name: 'SwitchAccount', request: 'GET users/switch', form: 'nothing' },
  {
    module: 'UsersApi',
    name: 'CompleteRegistration',
    args: {
      token: 'caller-token',
      data: {
        user: {
          province: 'p1',
          city: 'c1',
          country: 'k1',
          phoneDetail: { number: '6', dialCode: '212' },
        },
      },
    },
    request: 'POST users/completeRegistration',
    body: {
      user: {
        province: 'p1',
        city: 'c1',
        country: 'k1',
        phoneDetail: { number: '6', dialCode: '212' },
      },
    },
    auth: 'caller',
    form: 'apiError',
  },
  {
    module: 'UsersApi',
    name: 'UpdateEmailPhone',
    args: { email: 'n@b.ma' },
    request: 'POST users/update',
    body: { email: 'n@b.ma' },
    form: 'apiError',
  },
  {
    module: 'UsersApi',
    name: 'DeleteAccountFn',
    args: { reason: 'a;b' },
    request: 'POST users/deleteAccount',
    body: { reason: 'a;b' },
    form: 'apiError',
  },
  {
    module: 'UsersApi',
    name: 'GetVerificationCode',
    args: { emailString: 'a@b.ma' },
    request: 'POST users/forgetPassword?action=recovery',
    body: { emailString: 'a@b.ma' },
    auth: 'none',
    form: 'apiError',
    answer: 'success',
  },
  {
    module: 'UsersApi',
    name: 'VerifyCode',
    args: { email: 'a@b.ma', code: '12345' },
    request: 'POST users/forgetPassword?action=verify',
    body: { email: 'a@b.ma', code: '12345' },
    auth: 'none',
    form: 'rejects',
    answer: 'success',
  },
  {
    module: 'UsersApi',
    name: 'ChangePassword',
    args: { email: 'a@b.ma', code: '12345', password: 'new', confirmPassword: 'new' },
    request: 'POST users/forgetPassword?action=reset',
    body: { email: 'a@b.ma', code: '12345', password: 'new', confirmPassword: 'new' },
    auth: 'none',
    form: 'apiError',
  },
  {
    module: 'UsersApi',
    name: 'GetEmailCode',
    request: 'GET users/sendEmailCode',
    form: 'apiError',
  },
  {
    module: 'UsersApi',
    name: 'VerifyEmailCode',
    args: { code: '12345' },
    request: 'POST users/verifyEmailCode',
    body: { code: '12345' },
    form: 'apiError',
  },
  {
    module: 'UsersApi',
    name: 'GetPhoneVerfificationCode',
    request: 'GET users/sendSMSCode',
    form: 'apiError',
  },
  {
    module: 'UsersApi',
    name: 'SubmitPhoneVerfificationCode',
    args: { code: '12345' },
    request: 'POST users/verifySMSCode',
    body: { code: '12345' },
    form: 'apiError',
  },
  {
    module: 'UsersApi',
    name: 'storeToken',
    args: 'fcm-1',
    request: 'POST users/setDevice',
    body: { deviceId: 'fcm-1' },
    form: 'nothing',
    yields: undefined,
  },
  {
    module: 'UsersApi',
    name: 'storeIosToken',
    args: 'apns-1',
    request: 'POST users/setDeviceIOS',
    body: { deviceId: 'apns-1' },
    form: 'nothing',
    yields: undefined,
  },
  {
    module: 'UsersApi',
    name: 'DeleteDevice',
    args: { deviceId: 'fcm-1' },
    request: 'POST users/deleteDevice',
    body: { deviceId: 'fcm-1' },
    form: 'nothing',
  },
  {
    module: 'UsersApi',
    name: 'DeleteIosDevice',
    args: { deviceId: 'apns-1' },
    request: 'POST users/deleteDeviceIOS',
    body: { deviceId: 'apns-1' },
    form: 'nothing',
  },
  {
    module: 'UsersApi',
    name: 'StoreMyPosition',
    args: { position: POSITION },
    request: 'POST drivers/updateCurrentPosition',
    body: { position: POSITION },
    form: 'apiError',
  },
  {
    module: 'UsersApi',
    name: 'GetAllCountries',
    request: 'GET countries/search',
    form: 'apiError',
    answer: [{ _id: 'k1' }],
  },
  {
    module: 'UsersApi',
    name: 'GetCountryCodeFn',
    request: 'GET users/session',
    form: 'apiError',
    answer: { country: 'MA' },
  },
  {
    module: 'UsersApi',
    name: 'GetCountryProvinces',
    args: { id: 'k1' },
    request: 'GET provinces/search?countryId=k1',
    form: 'apiError',
    answer: [],
  },
  {
    module: 'UsersApi',
    name: 'GetProvinceCities',
    args: { provinceId: 'p1', countryId: 'k1' },
    request: 'GET cities/search?provinceId=p1&countryId=k1',
    form: 'apiError',
    answer: [],
  },
  {
    module: 'UsersApi',
    name: 'getCountries',
    request: 'GET countries/search',
    auth: 'none',
    form: 'body',
    store: 'auth/countries',
    answer: [],
  },
  {
    module: 'UsersApi',
    name: 'getCountyCode',
    request: 'GET users/session',
    auth: 'none',
    form: 'nothing',
    store: 'users/session',
    answer: { country: 'MA' },
  },
  {
    module: 'UsersApi',
    name: 'getProvinces',
    args: { id: 'k1' },
    request: 'GET provinces/search?countryId=k1',
    auth: 'none',
    form: 'body',
    store: 'provinces/search',
    answer: [],
  },
  {
    module: 'UsersApi',
    name: 'getCities',
    args: { provinceId: 'p1', countryId: 'k1' },
    request: 'GET cities/search?provinceId=p1&countryId=k1',
    auth: 'none',
    form: 'body',
    store: 'cities/search',
    answer: [],
    rejected: ['noAnswer', 'notJson'],
  },

  // MissionsApi
  {
    module: 'MissionsApi',
    name: 'GetMissionDetails',
    args: 'm1',
    request: 'GET missions/get?id=m1',
    form: 'apiError',
    answer: { _id: 'm1' },
  },
  {
    module: 'MissionsApi',
    name: 'getMissionByStatus',
    args: { limit: 10, page: 1, statusArray: ['starting'] },
    request: `GET missions/search?${SEARCH}&page=1&separated=true&status%5B0%5D=starting`,
    form: 'nothing',
    answer: { results: [{ _id: 'm1' }], paginate: {} },
    yields: [{ _id: 'm1' }],
  },
  {
    module: 'MissionsApi',
    name: 'CancelReservation',
    args: { id: 'm1', description: 'trop cher' },
    request: 'POST missions/updateStatus?id=m1',
    body: { status: 'canceled', description: 'trop cher' },
    form: 'apiError',
  },
  {
    module: 'MissionsApi',
    name: 'DoReclamation',
    args: { type: 'retard', description: 'x', mission: 'm1' },
    request: 'POST complaints/create',
    body: { type: 'retard', description: 'x', mission: 'm1' },
    form: 'apiError',
  },
  {
    module: 'MissionsApi',
    name: 'GetMissionPayment',
    args: { id: 'm1' },
    request: 'GET payments/get?mission=m1',
    form: 'apiError',
  },

  // CustomerMissionsApi
  {
    module: 'CustomerMissionsApi',
    name: 'getId',
    args: 'm1',
    request: 'GET missions/get?id=m1',
    form: 'body',
    checked: true,
    store: 'customers/missions/get',
    answer: { _id: 'm1' },
  },
  {
    module: 'CustomerMissionsApi',
    name: 'getMissionsByPage',
    args: { limit: 10, page: 2 },
    request: `GET missions/search?${SEARCH}&page=2&separated=true`,
    form: 'nothing',
    store: 'customers/missions/search',
    rejected: [],
    answer: { results: [] },
    yields: [],
  },
  {
    module: 'CustomerMissionsApi',
    name: 'createMission',
    args: { offer: 'punctual' },
    request: 'POST missions/create',
    body: { offer: 'punctual' },
    form: 'apiError',
    store: 'customer/missions/create',
    rejected: [],
  },
  {
    module: 'CustomerMissionsApi',
    name: 'updateMission',
    args: { id: 'm1', payload: { observation: 'x' } },
    request: 'POST missions/update?id=m1',
    body: { observation: 'x' },
    form: 'apiError',
    store: 'customer/missions/update',
  },
  {
    module: 'CustomerMissionsApi',
    name: 'updateStepMission',
    args: { id: 'm1', payload: { step: 'payment' } },
    request: 'POST missions/updateStep?id=m1',
    body: { step: 'payment' },
    form: 'nothing',
    store: 'customer/missions/update',
  },
  {
    module: 'CustomerMissionsApi',
    name: 'ApplyCode',
    args: { id: 'm1', code: 'PROMO' },
    request: 'POST missions/discount?id=m1',
    body: { code: 'PROMO' },
    form: 'apiError',
  },
  {
    module: 'CustomerMissionsApi',
    name: 'DuplicateMission',
    args: { id: 'm1', action: 'noDuplicate' },
    request: 'POST missions/duplicate?id=m1&action=noDuplicate',
    body: {},
    form: 'apiError',
  },
  {
    module: 'CustomerMissionsApi',
    name: 'getMissionById',
    args: 'm1',
    request: 'GET requests/search?mission=m1',
    form: 'body',
    checked: true,
    store: 'customers/missions/search',
    answer: { results: [] },
  },
  {
    module: 'CustomerMissionsApi',
    name: 'AcceptDriver',
    args: { query: { mission: 'm1', id: 'r1' }, payload: { action: 'accept' } },
    request: 'POST requests/update?mission=m1&id=r1',
    body: { action: 'accept' },
    form: 'apiError',
  },
  {
    module: 'CustomerMissionsApi',
    name: 'getAddressList',
    request: 'GET addresses/search',
    form: 'body',
    checked: true,
    store: 'customers/addresses/search',
    answer: [{ _id: 'a1' }],
  },
  {
    module: 'CustomerMissionsApi',
    name: 'createAddress',
    args: { name: 'Maison', position: POSITION, address: '1 rue' },
    request: 'POST addresses/create',
    body: { name: 'Maison', position: POSITION, address: '1 rue' },
    form: 'body',
    store: 'customer/addresses/create',
    rejected: ['notJson'],
    answer: { _id: 'a1' },
  },
  {
    module: 'CustomerMissionsApi',
    name: 'EditAddressFn',
    args: { id: 'a1', data: { name: 'Bureau' } },
    request: 'POST addresses/update?id=a1',
    body: { name: 'Bureau' },
    form: 'nothing',
  },
  {
    module: 'CustomerMissionsApi',
    name: 'deleteAddress',
    args: { ids: ['a1'] },
    request: 'POST addresses/delete',
    body: { ids: ['a1'] },
    form: 'nothing',
  },
  {
    module: 'CustomerMissionsApi',
    name: 'SendSosCall',
    args: { mission: 'm1', from: 'u1', against: 'u2', type: 'Police', position: POSITION },
    request: 'POST sos/create',
    body: { mission: 'm1', from: 'u1', against: 'u2', type: 'Police', position: POSITION },
    form: 'apiError',
  },
  {
    module: 'CustomerMissionsApi',
    name: 'GetSos',
    request: 'GET settings/get?key=SOS_NUMBERS',
    form: 'apiError',
    answer: { value: [{ name: 'Police' }] },
    yields: [{ name: 'Police' }],
  },

  // DriverMissionsApi
  {
    module: 'DriverMissionsApi',
    name: 'getMissions',
    args: { limit: 10, page: 1 },
    request: `GET missions/search?${SEARCH}&page=1&separated=true`,
    form: 'apiError',
    store: 'driver/missions',
    answer: { results: [], paginate: { current_page: 1 } },
  },
  {
    module: 'DriverMissionsApi',
    name: 'getRequests',
    request: 'GET requests/search',
    form: 'apiError',
    store: 'driver/requests',
    answer: { results: [{ _id: 'r1' }] },
    yields: [{ _id: 'r1' }],
  },
  {
    module: 'DriverMissionsApi',
    name: 'updateMission',
    args: { id: 'm1', data: { status: 'starting' } },
    request: 'POST missions/updateStatus?id=m1',
    body: { status: 'starting' },
    form: 'apiError',
    store: 'mission/updateMission',
  },
  {
    module: 'DriverMissionsApi',
    name: 'addPoint',
    args: { id: 'm1', data: { label: 'Arrêt', description: 'x', position: POSITION } },
    request: 'POST missions/addPoint?id=m1',
    body: { label: 'Arrêt', description: 'x', position: POSITION },
    form: 'apiError',
    store: 'mission/addPoint',
  },
  {
    module: 'DriverMissionsApi',
    name: 'updateVehicule',
    args: { id: 'm1', data: { remarks: 'ok' } },
    request: 'POST missions/updateVehicle?id=m1',
    body: { remarks: 'ok' },
    form: 'apiError',
    store: 'mission/updateVehicle',
    rejected: ['refusal', 'noAnswer', 'notJson'],
  },

  // TrackingApi
  {
    module: 'TrackingApi',
    name: 'SendTrackingPostition',
    args: { position: POSITION, id: 'm1' },
    request: 'POST drivers/tracking?mission=m1',
    body: { position: POSITION },
    form: 'apiError',
  },
  {
    module: 'TrackingApi',
    name: 'getTrackingpoints',
    args: { id: 'm1' },
    request: 'GET drivers/getTracking?mission=m1',
    form: 'apiError',
    answer: { positions: [] },
  },

  // Chats, notifications, reviews
  {
    module: 'SupportChatApi',
    name: 'GetSupportChat',
    request: 'GET chats/viewSupport',
    form: 'apiError',
    answer: { messages: [] },
  },
  {
    module: 'SupportChatApi',
    name: 'ReadSupportChat',
    request: 'GET chats/readSupport',
    form: 'apiError',
  },
  {
    module: 'SupportChatApi',
    name: 'SendSupportMessage',
    args: { type: 'text', text: 'Bonjour' },
    request: 'POST chats/sendSupport',
    body: { type: 'text', text: 'Bonjour' },
    form: 'apiError',
  },
  {
    module: 'MissionChatApi',
    name: 'getMessages',
    args: { id: 'm1' },
    request: 'GET chats/view?mission=m1',
    form: 'apiError',
    answer: { messages: [] },
  },
  {
    module: 'MissionChatApi',
    name: 'getReadMessages',
    args: { id: 'm1' },
    request: 'GET chats/read?mission=m1',
    form: 'apiError',
  },
  {
    module: 'MissionChatApi',
    name: 'sendMessage',
    args: { id: 'm1', data: { type: 'localisation', localisation: POSITION } },
    request: 'POST chats/send?mission=m1',
    body: { type: 'localisation', localisation: POSITION },
    form: 'apiError',
  },
  {
    module: 'NotificationsApi',
    name: 'getNotifications',
    request: 'GET notifications/search',
    form: 'apiError',
    store: 'notifications/search',
    rejected: [],
    answer: { results: [] },
  },
  {
    module: 'ReviewsApi',
    name: 'getReview',
    args: 'm1',
    request: 'GET reviews/get?mission=m1',
    form: 'nothing',
    store: 'customer/reviews/get',
    rejected: [],
    answer: { driver: null },
  },
  {
    module: 'ReviewsApi',
    name: 'createReview',
    args: {
      mission: 'm1',
      observations: ['Ponctuel'],
      stars: { driving: 5, professionality: 4, punctuality: 5 },
    },
    request: 'POST reviews/create',
    body: {
      mission: 'm1',
      observations: ['Ponctuel'],
      stars: { driving: 5, professionality: 4, punctuality: 5 },
    },
    form: 'nothing',
    store: 'customer/reviews/create',
  },

  // PaymentsApi, AppSettingsApi
  {
    module: 'PaymentsApi',
    name: 'getMethods',
    request: 'GET methods/search',
    form: 'body',
    checked: true,
    store: 'customers/payments/methods',
    answer: [{ _id: 'pm1', name: 'wallet' }],
  },
  {
    module: 'PaymentsApi',
    name: 'getTransactions',
    request: 'GET payments/search?limit=10&page=1',
    form: 'body',
    checked: true,
    store: 'customers/payments/transactions',
    answer: { results: [] },
  },
  {
    module: 'PaymentsApi',
    name: 'createMissionPayment',
    args: { method: 'pm1', mission: 'm1', code: null },
    request: 'POST payments/create?type=mission&from=mobile',
    body: { method: 'pm1', mission: 'm1', code: null },
    form: 'apiError',
    store: 'customers/payments/create',
  },
  {
    module: 'PaymentsApi',
    name: 'rechargeWallet',
    args: { method: 'pm1', amount: 100, mission: 'm1' },
    request: 'POST payments/create?type=wallet&from=mobile',
    body: { method: 'pm1', amount: 100, mission: 'm1' },
    form: 'nothing',
    store: 'customers/payments/wallet/recharge',
  },
  {
    module: 'AppSettingsApi',
    name: 'GetAppVersions',
    request: 'GET users/settings',
    auth: 'none',
    form: 'apiError',
    answer: { mobileVersion: { android: '1.0.0' } },
  },

  // ProfileApi
  {
    module: 'ProfileApi',
    name: 'updateUser',
    args: { avatar: null },
    request: 'POST users/update',
    body: { avatar: null },
    form: 'apiError',
    store: 'users/update',
  },
  {
    module: 'ProfileApi',
    name: 'updateStatus',
    args: { status: 'online' },
    request: 'POST drivers/update?type=STATUS',
    body: { status: 'online' },
    form: 'apiError',
    store: 'driver/update',
  },
  {
    module: 'ProfileApi',
    name: 'UpdateBio',
    args: { bio: ['music'] },
    request: 'POST drivers/update?type=BIO',
    body: { bio: ['music'] },
    form: 'apiError',
  },
  {
    module: 'ProfileApi',
    name: 'updateDriverRib',
    args: { rib: 'MA64 0000' },
    request: 'POST drivers/update?type=NEW_RIB',
    body: { rib: 'MA64 0000' },
    form: 'apiError',
  },
  {
    module: 'ProfileApi',
    name: 'UpdateCar',
    args: { car: { model: 'Clio' } },
    request: 'POST cars/create',
    body: { car: { model: 'Clio' } },
    form: 'apiError',
  },
  {
    module: 'ProfileApi',
    name: 'UpdateMoto',
    args: { moto: { model: 'Vespa' } },
    request: 'POST motos/create',
    body: { moto: { model: 'Vespa' } },
    form: 'apiError',
  },
  {
    module: 'ProfileApi',
    name: 'UpdateCarStatus',
    args: { id: 'c1', status: true },
    request: 'POST cars/update',
    body: { id: 'c1', status: true },
    form: 'apiError',
  },
  {
    module: 'ProfileApi',
    name: 'UpdateMotoStatus',
    args: { id: 'k1', status: false },
    request: 'POST motos/update',
    body: { id: 'k1', status: false },
    form: 'apiError',
  },
  {
    module: 'ProfileApi',
    name: 'GetCarInfo',
    args: { id: 'c1' },
    request: 'GET cars/get?_id=c1',
    form: 'apiError',
  },
  {
    module: 'ProfileApi',
    name: 'GetMotoInfo',
    args: { id: 'k1' },
    request: 'GET motos/get?_id=k1',
    form: 'apiError',
  },

  // DocumentsApi
  {
    module: 'DocumentsApi',
    name: 'uploadFile',
    args: { src: 'data:image/jpeg;base64,AAAA' },
    request: 'POST medias/upload',
    body: { src: 'data:image/jpeg;base64,AAAA' },
    form: 'apiError',
    store: 'media/uplaod',
    answer: { src: 'https://media/1.jpg' },
  },
  {
    module: 'DocumentsApi',
    name: 'deleteFile',
    args: { src: 'https://media/1.jpg' },
    request: 'POST medias/delete',
    body: { src: 'https://media/1.jpg' },
    form: 'nothing',
    store: 'medias/delete',
    rejected: [],
  },
  {
    module: 'DocumentsApi',
    name: 'ConfirmImage',
    args: { image: 'https://media/p.jpg' },
    request: 'POST drivers/update?type=IMAGE_CONFIRM',
    body: { image: 'https://media/p.jpg' },
    form: 'apiError',
  },
  {
    module: 'DocumentsApi',
    name: 'updateDriver',
    args: { image: 'https://media/p.jpg', idCard: { numberId: 'X1' } },
    request: 'POST drivers/update?type=DOCS',
    body: { image: 'https://media/p.jpg', idCard: { numberId: 'X1' } },
    form: 'apiError',
    store: 'driver/update',
  },
  {
    module: 'DocumentsApi',
    name: 'updateDriverDocuments',
    args: { idCard: { numberId: 'X1' } },
    request: 'POST drivers/update?type=DOCS&action=notVerify',
    body: { idCard: { numberId: 'X1' } },
    form: 'apiError',
  },
  {
    module: 'DocumentsApi',
    name: 'updateNewDocuments',
    args: { drivingLicense: { numberId: 'D1' } },
    request: 'POST drivers/update?type=NEW_DOCS',
    body: { drivingLicense: { numberId: 'D1' } },
    form: 'apiError',
  },
  {
    module: 'DocumentsApi',
    name: 'getLastDemande',
    args: { type: 'car' },
    request: 'GET demandes/get?type=car',
    form: 'apiError',
    answer: { status: 'inprogress' },
  },

  // InfoApi
  {
    module: 'InfoApi',
    name: 'updateDriverTypes',
    args: { types: ['with-car'] },
    request: 'POST drivers/update?type=TYPES',
    body: { types: ['with-car'] },
    form: 'apiError',
    store: 'driverTypes/update',
  },
  {
    module: 'InfoApi',
    name: 'updateDriver',
    args: { hasCartProfessionel: true, infoResponse: QUIZ, birthdate: '1990-01-01' },
    request: 'POST drivers/update?type=INFO',
    body: { hasCartProfessionel: true, infoResponse: QUIZ, birthdate: '1990-01-01' },
    form: 'apiError',
    store: 'driver/update',
  },
  {
    module: 'InfoApi',
    name: 'quizSend',
    args: QUIZ,
    request: 'POST drivers/update?type=QUIZ',
    body: { testResponse: QUIZ },
    form: 'apiError',
    store: 'info/quiz/send',
    answer: { testResponseNote: 0.8 },
  },
  {
    module: 'InfoApi',
    name: 'quizSendTwo',
    args: QUIZ,
    request: 'POST drivers/update?type=QUIZ&action=WITHOUT_CAR',
    body: { testResponse: QUIZ },
    form: 'apiError',
    store: 'info/quiz/send',
  },
  {
    module: 'InfoApi',
    name: 'quizConfirm',
    request: 'POST drivers/update?type=QUIZ_CONFIRM',
    body: {},
    form: 'body',
    store: 'info/quiz/confirm',
  },
  {
    module: 'InfoApi',
    name: 'quizConfirmTwo',
    request: 'POST drivers/update?type=QUIZ_CONFIRM&action=WITHOUT_CAR',
    body: {},
    form: 'body',
    store: 'info/quiz/confirm',
  },
  {
    module: 'InfoApi',
    name: 'getQuestions',
    request: 'GET questions/search?type=INFO',
    form: 'apiError',
    store: 'driver/questions',
    answer: [],
  },
  {
    module: 'InfoApi',
    name: 'GetQuiz',
    request: 'GET questions/search?type=QUIZ',
    form: 'apiError',
    store: 'info/quiz',
    answer: [],
  },
  {
    module: 'InfoApi',
    name: 'Videotutorials',
    request: 'GET tutorials/search',
    form: 'apiError',
    store: 'info/tutorials',
    answer: [],
  },

  // OffersApi
  {
    module: 'OffersApi',
    name: 'GetSomeOffers',
    args: { moto: 'driver', sort: 'start_position', position: POSITION },
    request:
      'GET drivers/offers?moto=driver&sort=start_position&position%5Blat%5D=33.5731&position%5Blng%5D=-7.5898',
    form: 'apiError',
    answer: [],
  },
  {
    module: 'OffersApi',
    name: 'SendRequest',
    args: { mission: 'm1', status: 'active' },
    request: 'POST requests/create',
    body: { mission: 'm1', status: 'active' },
    form: 'apiError',
  },
  {
    module: 'OffersApi',
    name: 'RefuseOffer',
    args: { mission: 'm1', status: 'cancel' },
    request: 'POST requests/create',
    body: { mission: 'm1', status: 'cancel' },
    form: 'apiError',
  },

  // DriverTransactionsApi
  {
    module: 'DriverTransactionsApi',
    name: 'getDriverTransactions',
    args: 2,
    request: 'GET transactions/search?page=2&limit=10',
    form: 'apiError',
    answer: { results: [] },
  },
  {
    module: 'DriverTransactionsApi',
    name: 'getDriverTransactionById',
    args: { id: 't1' },
    request: 'GET transactions/get?id=t1',
    form: 'apiError',
  },
  {
    module: 'DriverTransactionsApi',
    name: 'cancelDriverTransaction',
    args: { id: 't1' },
    request: 'POST transactions/update?id=t1',
    body: { status: 'CANCELED' },
    form: 'apiError',
  },
  {
    module: 'DriverTransactionsApi',
    name: 'SendTransactionDemande',
    args: { missions: ['m1'], method: 'pm1', amount: 300, currency: 'MAD' },
    request: 'POST transactions/create',
    body: { missions: ['m1'], method: 'pm1', amount: 300, currency: 'MAD' },
    form: 'apiError',
  },
  {
    module: 'DriverTransactionsApi',
    name: 'getNotPaidMissions',
    args: 3,
    request: 'GET missions/search?notPaid=true&separated=true&page=3',
    form: 'apiError',
    answer: { results: [] },
  },
];

/**
 * The one sandbox used by all tests of the file: it scripts answers, reports the requests received
 * and sets the address the client talks to.
 */
const box = sandboxForFile();
/**
 * Replaced before each test. Its access token is the value that cases with the default `auth` must
 * send.
 */
let signedIn: { accessToken: string };
/**
 * A base address at which nothing should be listening, used for the scenario without an answer.
 */
let deadBase: string;

// Runs once, since the address can be shared by all the tests that need it.
beforeAll(async () => {
  // The port is obtained asynchronously, so the address can't be built where the variable is
  // declared. It ends in `/api/` because operation paths are relative and are appended to it.
  deadBase = `http://127.0.0.1:${await closedPort()}/api/`;
});
// Each test gets its own sign-in, so a test does not depend on the token obtained for an earlier
// one.
beforeEach(async () => {
  // Failing calls are the subject of three of the four tests, and their failures are logged; the
  // empty implementation keeps that expected noise out of the test output.
  jest.spyOn(logger, 'logError').mockImplementation(() => {});
  // Operations declared with `announce` note each call before sending it, so information messages
  // are silenced as well.
  jest.spyOn(logger, 'logInfo').mockImplementation(() => {});
  // Awaited, because the stored token has to be in place before an operation reads it.
  signedIn = await box.signIn(SEED_IDS.customer);
});
// Undoes the two logger spies, so that each test starts from the real functions and installs its
// own.
afterEach(() => jest.restoreAllMocks());

/**
 * Exactly one member is set by `run`: `value` for a plain call that resolved, `threw` for anything
 * thrown or rejected, `action` for a store action that ran to its end.
 */
type Outcome = { value?: unknown; threw?: unknown; action?: { type: string; payload?: unknown } };

/** Calls the module's export; a store action is run as the store would run it. */
async function run(c: Case): Promise<Outcome> {
  // The exports have different signatures, so they are all treated as functions of one argument. A
  // misspelt name gives undefined here, and the call below then fails inside the `try`.
  const exported = modules[c.module][c.name] as (args: unknown) => unknown;
  // Covers the call itself as well as the awaits, so an export that throws at once is reported in
  // the same way as one whose promise rejects.
  try {
    // For a plain operation this already starts the call and gives its promise. For a store action
    // it gives only the function to be dispatched, and nothing has been sent yet.
    const made = exported(c.args);
    if (c.store) {
      // The store's part is played by hand: the thunk is called directly with the three arguments
      // a store would supply.
      const thunk = made as (dispatch: unknown, getState: unknown, extra: unknown) => Promise<any>;
      // Dispatch is a mock that does nothing and the state is an empty object, so no reducer runs.
      // The thunk resolves to its final action even when the operation failed, which is why a
      // rejected action is not caught as an error.
      const action = await thunk(jest.fn(), () => ({}), undefined);
      // Keeps the two members that are compared and drops the rest of the action, which the cases
      // don't describe.
      return { action: { type: action.type, payload: action.payload } };
    }
    // The `await` has to stay inside the `try`: without it the outcome would hold a pending
    // promise, and a rejection would escape the `catch`.
    return { value: await made };
  } catch (error) {
    // For the `rejects` form this is the expected result. For any other form the comparison fails
    // and shows the error.
    return { threw: error };
  }
}

/**
 * Breaks a case's request line into the parts the server log reports: 'GET missions/get?id=m1'
 * gives method 'GET', path 'missions/get' and raw query 'id=m1'.
 */
function split(request: string) {
  // Only the first two pieces are kept, so the request must hold a single space; spaces within a
  // query have to be written encoded.
  const [method, target] = request.split(' ');
  // The first question mark ends the path, and anything after it stays in the query untouched.
  const at = target.indexOf('?');
  // Without a question mark the raw query is an empty string, not undefined, and it is compared in
  // that form with the log.
  return at < 0
    ? { method, path: target, rawQuery: '' }
    : { method, path: target.slice(0, at), rawQuery: target.slice(at + 1) };
}

/** What the caller gets when the call fails in `scenario`. */
function failureValue(c: Case, scenario: Scenario): Outcome {
  // The forms of the type are all handled, so every path returns an outcome.
  switch (c.form) {
    case 'apiError':
      // The refusal's body is wrapped under `error`. With no usable answer the caller still gets
      // an object, with a null `error`, so it can tell a failure without catching anything.
      return { value: { error: scenario === 'refusal' ? REFUSAL : null } };
    case 'body':
      // An unchecked operation hands the refusal's body over as if it were the value. A checked
      // one yields undefined instead, as do the other two scenarios, where there is no parsed body
      // to give.
      return { value: scenario === 'refusal' && !c.checked ? REFUSAL : undefined };
    case 'nothing':
      // The three scenarios look the same to the caller here.
      return { value: undefined };
    case 'rejects':
      // Matches any `Error` instance; the message and further details are not compared.
      return { threw: expect.any(Error) };
  }
}

/**
 * Compares a plain outcome as it is, or translates the expected value into the final action of the
 * case's store type. `rejected` defaults to false, which suits the success test.
 */
function expectOutcome(c: Case, outcome: Outcome, expected: Outcome, rejected = false) {
  // Cases without a store type leave here, so `rejected` has no effect on them, whatever the
  // scenario.
  if (!c.store) {
    // `toEqual` treats a missing member and an undefined one alike, so `{value: undefined}`
    // matches any outcome with nothing set. A thrown error still fails the comparison, because
    // `threw` is then set on one side only.
    expect(outcome).toEqual(expected);
    return;
  }
  // A rejected action must carry no payload. A fulfilled one may still stand for a failure:
  // `getNotifications` without an answer must end as `notifications/search/fulfilled` with payload
  // `{error: null}`. If the run threw, `outcome.action` is undefined and the comparison fails.
  expect(outcome.action).toEqual(
    rejected
      ? { type: `${c.store}/rejected`, payload: undefined }
      : { type: `${c.store}/fulfilled`, payload: expected.value },
  );
}

// Each case becomes a pair of label and case: the label fills the `%s` of the title, as in
// 'UsersApi.getUser', and the case is what the tests use. `as const` keeps the pair a tuple, so
// that `c` is typed as a `Case` and not as a union with string.
describe.each(cases.map((c) => [`${c.module}.${c.name}`, c] as const))('%s', (_label, c) => {
  // Worked out once per case and shared by its four tests.
  const { method, path, rawQuery } = split(c.request);
  // Says whether the store action should end rejected in a scenario. `??` replaces only a missing
  // list, so an explicit `rejected: []` stands: `createMission` must be fulfilled even without an
  // answer, while `updateMission`, which has no list, must be rejected then.
  const rejects = (scenario: Scenario) =>
    (c.rejected ?? (c.form === 'body' ? [] : ['noAnswer'])).includes(scenario);

  // Checks both directions of one call: the value the caller receives, then the request as it was
  // logged on the server's side.
  test('success: the request as the server gets it, and the answer', async () => {
    // Tests for the key and not for a value, so a case could also script an answer of null or
    // another falsy value.
    const answer = 'answer' in c ? c.answer : OK;
    // The answer is scripted for the method and path alone. The query is left to the log
    // comparison below.
    await box.control.script({ method, path, status: 200, body: answer });
    // The call must have finished before the log is read, otherwise the request might not be in it
    // yet.
    const outcome = await run(c);
    // The key test matters for `storeToken`: its `yields` is undefined, and a fallback with `??`
    // would wrongly expect the scripted `{ok: true}`.
    expectOutcome(c, outcome, { value: 'yields' in c ? c.yields : answer });

    const log = await box.control.requests();
    // Catches an operation that sends nothing as well as one that sends its request twice.
    expect(log).toHaveLength(1);
    const [entry] = log;
    // The query is compared as raw text, so the order of its parameters and their encoding count:
    // `mission=m1&id=r1` would not match `id=r1&mission=m1`.
    expect({ method: entry.method, path: entry.path, rawQuery: entry.rawQuery }).toEqual({
      method,
      path,
      rawQuery,
    });
    // A GET must arrive without a body, which the log shows as null. For a POST the comparison is
    // with the parsed JSON, so the order of its keys does not matter.
    expect(entry.body).toEqual(method === 'POST' ? c.body : null);
    // Maps each `auth` to the header value due. Undefined stands for a header that was not sent,
    // and 'caller-token' must stay the same as the token in the arguments of
    // `CompleteRegistration`.
    const token = { token: signedIn.accessToken, none: undefined, caller: 'caller-token' };
    // A case without `auth` expects the stored token, the same default that the operation table
    // applies.
    expect(entry.headers['x-auth-token']).toBe(token[c.auth ?? 'token']);
    // Expected on every request, on a GET without a body too.
    expect(entry.headers['content-type']).toBe('application/json');
  });

  // The server answers properly but with a non-2xx status, so the body of the refusal is available
  // to the forms that pass it on.
  test('refusal with a body', async () => {
    // Status 400 is neither 401 nor 403, so an operation with its own `refusal` check has to
    // decide by the body.
    await box.control.script({ method, path, status: 400, body: REFUSAL });
    expectOutcome(c, await run(c), failureValue(c, 'refusal'), rejects('refusal'));
  });

  // Nothing is scripted, since the request must never reach a server.
  test('no answer', async () => {
    // Has to come before the call, which then goes to the closed port and fails to connect.
    await box.pointAt(deadBase);
    expectOutcome(c, await run(c), failureValue(c, 'noAnswer'), rejects('noAnswer'));
  });

  // The status is 200, so the failure can only come from reading the body as JSON.
  test('an answer that is not JSON', async () => {
    // `rawBody` takes the place of `body` here, because the text has to arrive as it is written
    // and not as a JSON string.
    await box.control.script({ method, path, status: 200, rawBody: '<html>oops</html>' });
    expectOutcome(c, await run(c), failureValue(c, 'notJson'), rejects('notJson'));
  });
});

// Works in both directions: each described operation needs a case, and each case has to name a
// function that its module really exports.
test('every operation of the table has its case', () => {
  // Uses the module and name that `operationsOf` put on each entry, so operations of the same name
  // in two modules stay apart.
  const described = Object.values(operations).map((op) => `${op.module}.${op.name}`);
  // A set makes the lookups direct and counts a case that is written twice once.
  const covered = new Set(cases.map((c) => `${c.module}.${c.name}`));
  // Comparing the leftover names with an empty list makes a failure print the operations that lack
  // a case.
  expect(described.filter((name) => !covered.has(name))).toEqual([]);
  // The other direction: splitting at the dot gives back module and name, which works because
  // neither contains one.
  for (const name of covered)
    expect(typeof modules[name.split('.')[0]][name.split('.')[1]]).toBe('function');
});

// Covers exports that share a name across modules: some must be the very same function, others
// must remain separate actions.
test('operations exported by two modules are one operation', () => {
  // `toBe` compares identity, so a second wrapper built around the same endpoint would fail even
  // if it behaved alike.
  expect(CustomerMissionsApi.getMissionByStatus).toBe(MissionsApi.getMissionByStatus);
  expect(DriverMissionsApi.GetMissionPayment).toBe(MissionsApi.GetMissionPayment);
  // The two `updateMission` exports are different operations despite their name. Their action
  // types must differ, or a reducer listening for one would also react to the other.
  expect(CustomerMissionsApi.updateMission.typePrefix).toBe('customer/missions/update');
  expect(DriverMissionsApi.updateMission.typePrefix).toBe('mission/updateMission');
});
