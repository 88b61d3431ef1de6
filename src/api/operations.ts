// Every server operation of the app, described once; the client modules export them by name.
import {
  hasResultsList,
  holdsAccount,
  isList,
  isRecordWithId,
  orApiError,
  orBody,
  orNothing,
  orRejects,
  refusesAccount,
  type FailureKind,
} from './operation';
import type {
  AppSettings,
  ChatAnswer,
  ChatMessageBody,
  City,
  Complaint,
  ConnectType,
  Country,
  DeviceRegistration,
  DiscountResult,
  DriverAvailability,
  DriverDocument,
  DriverRequest,
  ErrorBody,
  InfoQuestion,
  LatLng,
  LoginResult,
  MediaRef,
  MePayload,
  Mission,
  MissionDraft,
  MissionPoint,
  MissionReviews,
  NotificationsAnswer,
  OfferQuery,
  OfferRequestBody,
  PagedResults,
  PaymentApproval,
  PaymentTransaction,
  PayMethod,
  PayMissionBody,
  PayoutRequest,
  PayoutRequestBody,
  Province,
  QuestionResponse,
  QuizQuestion,
  RegisterBody,
  RequestsAnswer,
  Review,
  SavedAddress,
  SosNumber,
  SosReport,
  TrackingAnswer,
  Tutorial,
  User,
  Vehicle,
  VehicleAvailability,
  VehicleChangeRequest,
  VehicleSheet,
  WalletRechargeBody,
} from './types';

/** Time limit of the position report, the trail read and the wallet top-up. */
export const SLOW_CALL_TIMEOUT_MS = 8000;

/**
 * Four of the failure kinds in one list, for an entry that treats each of them as a rejection;
 * updateVehicule passes it. 'serverFault', which getUser names in its own list, is not a member.
 * The entries read this constant while the operations object is being built, so it has to stay
 * declared above it.
 */
const ALL_FAILURES: readonly FailureKind[] = ['refused', 'noAnswer', 'notJson', 'badShape'];
/**
 * The empty list names no failure kind as a rejection. getMissionsByPage, createMission,
 * getNotifications, getReview and deleteFile pass it explicitly instead of leaving rejectWhen out.
 * Like the list above, it must be declared before the operations object.
 */
const NEVER: readonly FailureKind[] = [];

/** The mission search record, newest first. */
function missionSearch(limit: number, page: number, status?: string[]) {
  // limit comes before page and both are numbers, so swapped arguments still compile.
  // missionSearch(10, 2) gives limit 10, page 2 and a status key holding undefined, because the
  // key is written even when no status is passed. sort is a nested record and status a list, and
  // the entries that use this helper all set the 'bracket' query style.
  return { sort: { createdAt: -1 }, limit, page, separated: true, status };
}

/**
 * An answer typed this way promises nothing about its content, so a caller has to narrow it before
 * reading a member.
 */
type Unknown = unknown;
/**
 * The input shape is shared but the name the id travels under is not: parts maps it to countryId,
 * mission, _id or id depending on the endpoint. Check that mapping before reusing this type for a
 * new entry.
 */
type Id = { id: string };

/**
 * Each entry is built once, when the module loads; its parts function turns one call's argument
 * into query, body, token or a skip. Keys must be unique here while name need not be:
 * customerUpdateMission and driverUpdateMission are both named 'updateMission', and
 * documentsUpdateDriver and infoUpdateDriver both 'updateDriver', so module and name identify an
 * entry together. A path that already holds a question mark sets no query style of its own.
 */
export const operations = {
  // ---- UsersApi: account reload ----
  getUser: orNothing<void, MePayload>({
    module: 'UsersApi',
    name: 'getUser',
    method: 'GET',
    path: 'users/me',
    storeType: 'auth/user',
    // Only a refusal of the account empties it. A server fault, a text page (a proxy's error), an
    // answer without an account or none within 8 s: the account stays as it was.
    timeoutMs: 8000,
    refusal: refusesAccount,
    shape: holdsAccount,
    rejectWhen: ['noAnswer', 'notJson', 'badShape', 'serverFault'],
  }),

  // ---- UsersApi: sign-in and sign-up ----
  Loginfn: orApiError<{ email: string; password: string }, LoginResult>({
    module: 'UsersApi',
    name: 'Loginfn',
    method: 'POST',
    path: 'users/login',
    auth: 'none',
    // The caller's object becomes the body as it is. TypeScript does not strip extra members at
    // run time, so an object with more than email and password would hand those over too.
    parts: (body) => ({ body }),
  }),
  registerfn: orApiError<RegisterBody, LoginResult>({
    module: 'UsersApi',
    name: 'registerfn',
    method: 'POST',
    path: 'users/register',
    auth: 'none',
    parts: (body) => ({ body }),
  }),
  ConnectUser: orApiError<{ type: ConnectType; payload: Record<string, unknown> }, LoginResult>({
    module: 'UsersApi',
    name: 'ConnectUser',
    method: 'POST',
    path: 'users/connect',
    query: 'appended',
    auth: 'none',
    // type goes into the query and payload alone becomes the body, so the server never sees a
    // wrapper named payload. payload is an open record: the compiler checks none of its members.
    parts: ({ type, payload }) => ({ query: { type }, body: payload }),
  }),
  ConnectUserApple: orApiError<
    { type: ConnectType; payload: Record<string, unknown> },
    LoginResult
  >({
    module: 'UsersApi',
    name: 'ConnectUserApple',
    method: 'POST',
    path: 'users/connectApple',
    query: 'appended',
    auth: 'none',
    // Same split as ConnectUser; the two entries differ only in their name and path.
    parts: ({ type, payload }) => ({ query: { type }, body: payload }),
  }),

  // ---- UsersApi: the account ----
  SwitchAccount: orNothing<void, LoginResult>({
    module: 'UsersApi',
    name: 'SwitchAccount',
    method: 'GET',
    path: 'users/switch',
  }),
  CompleteRegistration: orApiError<
    {
      token: string | null;
      data: {
        user: {
          province: string;
          city: string | null;
          country: string;
          phoneDetail: { number: string; dialCode: string };
        };
      };
    },
    Unknown
  >({
    module: 'UsersApi',
    name: 'CompleteRegistration',
    method: 'POST',
    path: 'users/completeRegistration',
    auth: 'caller',
    // The token comes from the argument rather than from storage, which goes with auth 'caller';
    // no other entry uses that mode. It may be null and is passed on as it is. The body keeps the
    // user wrapper, so the server receives { user: { province, city, country, phoneDetail } }.
    parts: ({ token, data }) => ({ token, body: data }),
  }),
  UpdateEmailPhone: orApiError<
    { email: string } | { phoneDetail: { number: string; dialCode: string } },
    User
  >({
    module: 'UsersApi',
    name: 'UpdateEmailPhone',
    method: 'POST',
    path: 'users/update',
    // The input is either an email or a phoneDetail, and whichever key is present goes through
    // unchanged. updateUser posts to the same path with a wider record, so a change on the server
    // side touches both entries.
    parts: (body) => ({ body }),
  }),
  DeleteAccountFn: orApiError<{ reason: string }, Unknown>({
    module: 'UsersApi',
    name: 'DeleteAccountFn',
    method: 'POST',
    path: 'users/deleteAccount',
    // Only reason is copied, so other members of the caller's object stay out of the request.
    parts: ({ reason }) => ({ body: { reason } }),
  }),

  // ---- UsersApi: password recovery (no token, no header of their own) ----
  GetVerificationCode: orApiError<{ emailString: string } | { email: string }, Unknown>({
    module: 'UsersApi',
    name: 'GetVerificationCode',
    method: 'POST',
    path: 'users/forgetPassword?action=recovery',
    auth: 'none',
    // The key is sent as the caller wrote it, emailString or email; nothing here turns one into
    // the other. Recovery, verification and reset share one path, and the action in its query
    // string tells the three steps apart.
    parts: (body) => ({ body }),
  }),
  VerifyCode: orRejects<{ email: string; code: string }, Unknown>({
    module: 'UsersApi',
    name: 'VerifyCode',
    method: 'POST',
    path: 'users/forgetPassword?action=verify',
    auth: 'none',
    // Nothing in this table remembers the address between the recovery steps, so the email is sent
    // again with the code. This is the one entry built with orRejects.
    parts: ({ email, code }) => ({ body: { email, code } }),
  }),
  // The verified code travels with the reset, as its proof.
  ChangePassword: orApiError<
    { email: string; code: string; password: string; confirmPassword: string },
    LoginResult
  >({
    module: 'UsersApi',
    name: 'ChangePassword',
    method: 'POST',
    path: 'users/forgetPassword?action=reset',
    auth: 'none',
    // Both password fields are sent and nothing here compares them, so a form that wants to catch
    // a mismatch early has to do so before the call.
    parts: ({ email, code, password, confirmPassword }) => ({
      body: { email, code, password, confirmPassword },
    }),
  }),

  // ---- UsersApi: verification codes ----
  GetEmailCode: orApiError<void, Unknown>({
    module: 'UsersApi',
    name: 'GetEmailCode',
    method: 'GET',
    path: 'users/sendEmailCode',
  }),
  VerifyEmailCode: orApiError<{ code: string }, Unknown>({
    module: 'UsersApi',
    name: 'VerifyEmailCode',
    method: 'POST',
    path: 'users/verifyEmailCode',
    // Only the code is sent, with no email beside it. VerifyCode has to name the account because
    // it runs with auth 'none'; this entry does not set that mode.
    parts: ({ code }) => ({ body: { code } }),
  }),
  GetPhoneVerfificationCode: orApiError<void, Unknown>({
    module: 'UsersApi',
    name: 'GetPhoneVerfificationCode',
    method: 'GET',
    path: 'users/sendSMSCode',
  }),
  SubmitPhoneVerfificationCode: orApiError<{ code: string }, Unknown>({
    module: 'UsersApi',
    name: 'SubmitPhoneVerfificationCode',
    method: 'POST',
    path: 'users/verifySMSCode',
    // Same body shape as VerifyEmailCode; the path alone says which of the two codes is being
    // checked.
    parts: ({ code }) => ({ body: { code } }),
  }),

  // ---- UsersApi: devices and position ----
  storeToken: orNothing<string, undefined>({
    module: 'UsersApi',
    name: 'storeToken',
    method: 'POST',
    path: 'users/setDevice',
    yieldsNothing: true,
    // The argument is a bare string, so it is wrapped here under the deviceId key. yieldsNothing
    // goes with the undefined result type: callers get no value to read.
    parts: (deviceId) => ({ body: { deviceId } }),
  }),
  storeIosToken: orNothing<string, undefined>({
    module: 'UsersApi',
    name: 'storeIosToken',
    method: 'POST',
    path: 'users/setDeviceIOS',
    yieldsNothing: true,
    // Same body as storeToken on the iOS path. Registration and removal each have one entry per
    // path, so a device stored here is the counterpart of DeleteIosDevice, not of DeleteDevice.
    parts: (deviceId) => ({ body: { deviceId } }),
  }),
  DeleteDevice: orNothing<DeviceRegistration, Unknown>({
    module: 'UsersApi',
    name: 'DeleteDevice',
    method: 'POST',
    path: 'users/deleteDevice',
    // The caller may hand over a whole DeviceRegistration; deviceId is the only member that is
    // sent.
    parts: ({ deviceId }) => ({ body: { deviceId } }),
  }),
  DeleteIosDevice: orNothing<DeviceRegistration, Unknown>({
    module: 'UsersApi',
    name: 'DeleteIosDevice',
    method: 'POST',
    path: 'users/deleteDeviceIOS',
    parts: ({ deviceId }) => ({ body: { deviceId } }),
  }),
  StoreMyPosition: orApiError<{ position: LatLng }, Unknown>({
    module: 'UsersApi',
    name: 'StoreMyPosition',
    method: 'POST',
    path: 'drivers/updateCurrentPosition',
    announce: true,
    // The position stays nested under its own key and no mission is named. SendTrackingPostition
    // is the variant tied to a mission, on another path and with an explicit time limit.
    parts: ({ position }) => ({ body: { position } }),
  }),

  // ---- UsersApi: geography (token when one is stored) ----
  GetAllCountries: orApiError<void, Country[]>({
    module: 'UsersApi',
    name: 'GetAllCountries',
    method: 'GET',
    path: 'countries/search',
  }),
  GetCountryCodeFn: orApiError<void, { country: string }>({
    module: 'UsersApi',
    name: 'GetCountryCodeFn',
    method: 'GET',
    path: 'users/session',
  }),
  GetCountryProvinces: orApiError<Id, Province[]>({
    module: 'UsersApi',
    name: 'GetCountryProvinces',
    method: 'GET',
    path: 'provinces/search',
    query: 'appended',
    // The country's id is renamed to countryId for the query: { id: 'c1' } becomes countryId=c1.
    parts: ({ id }) => ({ query: { countryId: id } }),
  }),
  GetProvinceCities: orApiError<{ provinceId: string; countryId: string }, City[]>({
    module: 'UsersApi',
    name: 'GetProvinceCities',
    method: 'GET',
    path: 'cities/search',
    query: 'appended',
    // Both ids are required by the type, so this variant has no skip branch; getCities is the one
    // that accepts missing ids.
    parts: ({ provinceId, countryId }) => ({ query: { provinceId, countryId } }),
  }),
  getCountries: orBody<void, Country[] | ErrorBody>({
    module: 'UsersApi',
    name: 'getCountries',
    method: 'GET',
    path: 'countries/search',
    auth: 'none',
    storeType: 'auth/countries',
  }),
  getCountyCode: orNothing<void, { country: string }>({
    module: 'UsersApi',
    name: 'getCountyCode',
    method: 'GET',
    path: 'users/session',
    auth: 'none',
    storeType: 'users/session',
  }),
  getProvinces: orBody<{ id?: string | null }, Province[] | ErrorBody>({
    module: 'UsersApi',
    name: 'getProvinces',
    method: 'GET',
    path: 'provinces/search',
    query: 'appended',
    auth: 'none',
    storeType: 'provinces/search',
    // A null, undefined or empty id gives a skip instead of a query, so a screen may call this
    // before a country is chosen. With id 'c1' the query is { countryId: 'c1' }. Without the test,
    // the search would be built with no country to filter on.
    parts: ({ id }) => (id ? { query: { countryId: id } } : { skip: true }),
  }),
  getCities: orBody<{ provinceId?: string | null; countryId?: string | null }, City[] | ErrorBody>({
    module: 'UsersApi',
    name: 'getCities',
    method: 'GET',
    path: 'cities/search',
    query: 'appended',
    auth: 'none',
    storeType: 'cities/search',
    rejectWhen: ['noAnswer', 'notJson'],
    // Both ids are needed: { provinceId: 'p1', countryId: null } is skipped just like an empty
    // pair. Testing only one of them would let a half-filled query through while the form is still
    // being completed.
    parts: ({ provinceId, countryId }) =>
      provinceId && countryId ? { query: { provinceId, countryId } } : { skip: true },
  }),

  // ---- MissionsApi ----
  GetMissionDetails: orApiError<string, Mission>({
    module: 'MissionsApi',
    name: 'GetMissionDetails',
    method: 'GET',
    path: 'missions/get',
    query: 'appended',
    // The argument is the mission id itself, not a record. getId reads the same path but also
    // checks the answer with isRecordWithId and carries a store type.
    parts: (id) => ({ query: { id } }),
  }),
  getMissionByStatus: orNothing<{ limit: number; page: number; statusArray: string[] }, Mission[]>({
    module: 'MissionsApi',
    name: 'getMissionByStatus',
    method: 'GET',
    path: 'missions/search',
    query: 'bracket',
    pick: 'results',
    shape: isList,
    // statusArray is passed on as the status member of the search. Callers get the plain list:
    // 'results' is picked out of the answer, and isList describes that list rather than the paged
    // record around it.
    parts: ({ limit, page, statusArray }) => ({
      query: missionSearch(limit, page, statusArray),
    }),
  }),
  // A refused or unanswered cancellation is a failure the sheets show, never a success.
  CancelReservation: orApiError<{ id: string; description?: string | null }, Unknown>({
    module: 'MissionsApi',
    name: 'CancelReservation',
    method: 'POST',
    path: 'missions/updateStatus',
    query: 'appended',
    // A missing description becomes null, because a JSON body drops members that are undefined and
    // the key would vanish. { id: 'm1' } gives the query { id: 'm1' } and the body { status:
    // 'canceled', description: null }. The status is lower case here, while
    // cancelDriverTransaction sends 'CANCELED'; the two spellings belong to different endpoints
    // and are not interchangeable.
    parts: ({ id, description }) => ({
      query: { id },
      body: { status: 'canceled', description: description ?? null },
    }),
  }),
  DoReclamation: orApiError<Complaint, Unknown>({
    module: 'MissionsApi',
    name: 'DoReclamation',
    method: 'POST',
    path: 'complaints/create',
    announce: true,
    parts: (body) => ({ body }),
  }),
  GetMissionPayment: orApiError<Id, PaymentTransaction>({
    module: 'MissionsApi',
    name: 'GetMissionPayment',
    method: 'GET',
    path: 'payments/get',
    query: 'appended',
    // The payment is looked up by its mission, so id must be the mission's id and not that of a
    // payment.
    parts: ({ id }) => ({ query: { mission: id } }),
  }),

  // ---- CustomerMissionsApi ----
  getId: orBody<string, Mission>({
    module: 'CustomerMissionsApi',
    name: 'getId',
    method: 'GET',
    path: 'missions/get',
    query: 'appended',
    storeType: 'customers/missions/get',
    shape: isRecordWithId,
    // The answer must pass isRecordWithId, a check that GetMissionDetails does not ask for on the
    // same path.
    parts: (id) => ({ query: { id } }),
  }),
  getMissionsByPage: orNothing<{ limit: number; page: number }, Mission[]>({
    module: 'CustomerMissionsApi',
    name: 'getMissionsByPage',
    method: 'GET',
    path: 'missions/search',
    query: 'bracket',
    pick: 'results',
    shape: isList,
    storeType: 'customers/missions/search',
    rejectWhen: NEVER,
    // No status is passed, so the search is not narrowed by one. The result is the picked list
    // alone; a caller that needs the rest of the paged answer has to use an entry without pick, as
    // getMissions is.
    parts: ({ limit, page }) => ({ query: missionSearch(limit, page) }),
  }),
  createMission: orApiError<MissionDraft, Mission>({
    module: 'CustomerMissionsApi',
    name: 'createMission',
    method: 'POST',
    path: 'missions/create',
    storeType: 'customer/missions/create',
    rejectWhen: NEVER,
    // The draft is sent whole. With NEVER as its rejectWhen, no failure kind is marked as a
    // rejection, so callers should inspect the value they get back.
    parts: (body) => ({ body }),
  }),
  customerUpdateMission: orApiError<{ id: string; payload: MissionDraft }, Mission>({
    module: 'CustomerMissionsApi',
    name: 'updateMission',
    method: 'POST',
    path: 'missions/update',
    query: 'appended',
    storeType: 'customer/missions/update',
    // The id goes into the query and the draft alone forms the body. The key is prefixed because
    // the driver side has an 'updateMission' too, and one object cannot hold both under that name.
    parts: ({ id, payload }) => ({ query: { id }, body: payload }),
  }),
  updateStepMission: orNothing<{ id: string; payload: { step: string } }, Unknown>({
    module: 'CustomerMissionsApi',
    name: 'updateStepMission',
    method: 'POST',
    path: 'missions/updateStep',
    query: 'parameters',
    storeType: 'customer/missions/update',
    announce: true,
    // The store type is the same as that of customerUpdateMission, so code listening for that type
    // receives both and cannot assume a Mission: this answer is typed as unknown.
    parts: ({ id, payload }) => ({ query: { id }, body: payload }),
  }),
  ApplyCode: orApiError<{ id: string; code: string }, DiscountResult>({
    module: 'CustomerMissionsApi',
    name: 'ApplyCode',
    method: 'POST',
    path: 'missions/discount',
    query: 'parameters',
    // The mission's id is in the query and only the discount code is in the body.
    parts: ({ id, code }) => ({ query: { id }, body: { code } }),
  }),
  DuplicateMission: orApiError<{ id: string; action?: 'noDuplicate' | null }, Mission>({
    module: 'CustomerMissionsApi',
    name: 'DuplicateMission',
    method: 'POST',
    path: 'missions/duplicate',
    query: 'parameters',
    // action is optional and is handed over as undefined or null when the caller leaves it so. The
    // body is an empty object rather than absent, since all the input travels in the query.
    parts: ({ id, action }) => ({ query: { id, action }, body: {} }),
  }),
  getMissionById: orBody<string, RequestsAnswer>({
    module: 'CustomerMissionsApi',
    name: 'getMissionById',
    method: 'GET',
    path: 'requests/search',
    query: 'appended',
    storeType: 'customers/missions/search',
    shape: hasResultsList,
    // The id is a mission's, but the answer is the search result for the requests made on it, not
    // the mission. The store type is shared with getMissionsByPage, whose payload is a list of
    // missions, so a listener on that type must tell the two shapes apart.
    parts: (missionId) => ({ query: { mission: missionId } }),
  }),
  AcceptDriver: orApiError<
    { query: { mission: string; id: string }; payload: { action: 'accept' } },
    Unknown
  >({
    module: 'CustomerMissionsApi',
    name: 'AcceptDriver',
    method: 'POST',
    path: 'requests/update',
    query: 'parameters',
    // The query is rebuilt from two named members, so nothing else in the caller's query object
    // reaches the address. mission is the mission's id, and id goes beside it to the
    // requests/update path.
    parts: ({ query, payload }) => ({
      query: { mission: query.mission, id: query.id },
      body: payload,
    }),
  }),
  getAddressList: orBody<void, SavedAddress[]>({
    module: 'CustomerMissionsApi',
    name: 'getAddressList',
    method: 'GET',
    path: 'addresses/search',
    storeType: 'customers/addresses/search',
    shape: isList,
  }),
  createAddress: orBody<SavedAddress, SavedAddress | ErrorBody>({
    module: 'CustomerMissionsApi',
    name: 'createAddress',
    method: 'POST',
    path: 'addresses/create',
    storeType: 'customer/addresses/create',
    rejectWhen: ['notJson'],
    // The result type is either an address or an ErrorBody, so callers must check which one they
    // hold before using it as a saved address.
    parts: (body) => ({ body }),
  }),
  EditAddressFn: orNothing<{ id: string; data: SavedAddress }, Unknown>({
    module: 'CustomerMissionsApi',
    name: 'EditAddressFn',
    method: 'POST',
    path: 'addresses/update',
    query: 'appended',
    // The whole address is sent, not just the changed members, as data is typed as a full
    // SavedAddress.
    parts: ({ id, data }) => ({ query: { id }, body: data }),
  }),
  deleteAddress: orNothing<{ ids: string[] }, Unknown>({
    module: 'CustomerMissionsApi',
    name: 'deleteAddress',
    method: 'POST',
    path: 'addresses/delete',
    // Several addresses can go in one call. An empty list is not filtered out here and would still
    // be sent.
    parts: ({ ids }) => ({ body: { ids } }),
  }),
  SendSosCall: orApiError<SosReport, Unknown>({
    module: 'CustomerMissionsApi',
    name: 'SendSosCall',
    method: 'POST',
    path: 'sos/create',
    announce: true,
    parts: (body) => ({ body }),
  }),
  GetSos: orApiError<void, SosNumber[]>({
    module: 'CustomerMissionsApi',
    name: 'GetSos',
    method: 'GET',
    path: 'settings/get',
    query: 'parameters',
    pick: 'value',
    shape: isList,
    // The settings endpoint serves values by key, so the key is fixed here and the caller passes
    // nothing. The numbers sit under the answer's 'value' member, which is picked before callers
    // see it.
    parts: () => ({ query: { key: 'SOS_NUMBERS' } }),
  }),

  // ---- DriverMissionsApi ----
  getMissions: orApiError<{ limit: number; page: number }, PagedResults<Mission>>({
    module: 'DriverMissionsApi',
    name: 'getMissions',
    method: 'GET',
    path: 'missions/search',
    query: 'bracket',
    storeType: 'driver/missions',
    // Same search as getMissionsByPage, but without a pick: callers receive the paged record and
    // read its results themselves.
    parts: ({ limit, page }) => ({ query: missionSearch(limit, page) }),
  }),
  getRequests: orApiError<void, DriverRequest[]>({
    module: 'DriverMissionsApi',
    name: 'getRequests',
    method: 'GET',
    path: 'requests/search',
    pick: 'results',
    shape: isList,
    storeType: 'driver/requests',
  }),
  driverUpdateMission: orApiError<
    { id: string; data: { status: 'starting' | 'finished' | string } },
    Mission
  >({
    module: 'DriverMissionsApi',
    name: 'updateMission',
    method: 'POST',
    path: 'missions/updateStatus',
    query: 'appended',
    storeType: 'mission/updateMission',
    // The compiler reduces this status union to plain string, so a misspelt status is not caught
    // at build time. The path is also the one CancelReservation posts to.
    parts: ({ id, data }) => ({ query: { id }, body: data }),
  }),
  addPoint: orApiError<{ id: string; data: MissionPoint }, Unknown>({
    module: 'DriverMissionsApi',
    name: 'addPoint',
    method: 'POST',
    path: 'missions/addPoint',
    query: 'appended',
    storeType: 'mission/addPoint',
    // The mission's id goes into the query and the point itself is the whole body, with no wrapper
    // around it.
    parts: ({ id, data }) => ({ query: { id }, body: data }),
  }),
  // No failure value: every failure, a refusal included, ends the store action rejected.
  updateVehicule: orApiError<{ id: string; data: VehicleSheet }, Mission>({
    module: 'DriverMissionsApi',
    name: 'updateVehicule',
    method: 'POST',
    path: 'missions/updateVehicle',
    query: 'appended',
    storeType: 'mission/updateVehicle',
    rejectWhen: ALL_FAILURES,
    // On success the answer is a Mission, not the vehicle sheet that was sent.
    parts: ({ id, data }) => ({ query: { id }, body: data }),
  }),

  // ---- TrackingApi ----
  SendTrackingPostition: orApiError<{ position: LatLng; id?: string | null }, Unknown>({
    module: 'TrackingApi',
    name: 'SendTrackingPostition',
    method: 'POST',
    path: 'drivers/tracking',
    query: 'appended',
    timeoutMs: SLOW_CALL_TIMEOUT_MS,
    announce: true,
    // A position without a mission id is skipped, since there would be no trail to attach it to. {
    // position: p, id: 'm1' } gives the query { mission: 'm1' } and the body { position: p }; a
    // null, undefined or empty id gives { skip: true }. The caller may therefore keep reporting
    // without first checking for a running mission.
    parts: ({ position, id }) =>
      id ? { query: { mission: id }, body: { position } } : { skip: true },
  }),
  getTrackingpoints: orApiError<Id, TrackingAnswer>({
    module: 'TrackingApi',
    name: 'getTrackingpoints',
    method: 'GET',
    path: 'drivers/getTracking',
    query: 'appended',
    timeoutMs: SLOW_CALL_TIMEOUT_MS,
    // Reads by the same mission key that SendTrackingPostition writes under, so both must be given
    // the same id.
    parts: ({ id }) => ({ query: { mission: id } }),
  }),

  // ---- SupportChatApi ----
  GetSupportChat: orApiError<void, ChatAnswer>({
    module: 'SupportChatApi',
    name: 'GetSupportChat',
    method: 'GET',
    path: 'chats/viewSupport',
  }),
  ReadSupportChat: orApiError<void, Unknown>({
    module: 'SupportChatApi',
    name: 'ReadSupportChat',
    method: 'GET',
    path: 'chats/readSupport',
  }),
  SendSupportMessage: orApiError<ChatMessageBody, Unknown>({
    module: 'SupportChatApi',
    name: 'SendSupportMessage',
    method: 'POST',
    path: 'chats/sendSupport',
    parts: (body) => ({ body }),
  }),

  // ---- MissionChatApi ----
  getMessages: orApiError<Id, ChatAnswer>({
    module: 'MissionChatApi',
    name: 'getMessages',
    method: 'GET',
    path: 'chats/view',
    query: 'appended',
    // A mission's chat has no id of its own in these calls: reading, marking and sending all
    // address it by the mission's id.
    parts: ({ id }) => ({ query: { mission: id } }),
  }),
  getReadMessages: orApiError<Id, Unknown>({
    module: 'MissionChatApi',
    name: 'getReadMessages',
    method: 'GET',
    path: 'chats/read',
    query: 'appended',
    parts: ({ id }) => ({ query: { mission: id } }),
  }),
  sendMessage: orApiError<{ id: string; data: ChatMessageBody }, Unknown>({
    module: 'MissionChatApi',
    name: 'sendMessage',
    method: 'POST',
    path: 'chats/send',
    query: 'appended',
    // id is renamed to mission for the query and the message becomes the body. The support chat
    // entries need no such id and send the message alone.
    parts: ({ id, data }) => ({ query: { mission: id }, body: data }),
  }),

  // ---- NotificationsApi ----
  getNotifications: orApiError<void, NotificationsAnswer>({
    module: 'NotificationsApi',
    name: 'getNotifications',
    method: 'GET',
    path: 'notifications/search',
    storeType: 'notifications/search',
    rejectWhen: NEVER,
  }),

  // ---- ReviewsApi ----
  getReview: orNothing<string, MissionReviews>({
    module: 'ReviewsApi',
    name: 'getReview',
    method: 'GET',
    path: 'reviews/get',
    query: 'appended',
    storeType: 'customer/reviews/get',
    rejectWhen: NEVER,
    // A review is read by its mission, so the argument is the mission's id and not a review's.
    parts: (missionId) => ({ query: { mission: missionId } }),
  }),
  createReview: orNothing<Review, Unknown>({
    module: 'ReviewsApi',
    name: 'createReview',
    method: 'POST',
    path: 'reviews/create',
    storeType: 'customer/reviews/create',
    announce: true,
    parts: (body) => ({ body }),
  }),

  // ---- PaymentsApi ----
  getMethods: orBody<void, PayMethod[]>({
    module: 'PaymentsApi',
    name: 'getMethods',
    method: 'GET',
    path: 'methods/search',
    storeType: 'customers/payments/methods',
    shape: isList,
  }),
  getTransactions: orBody<void, PagedResults<PaymentTransaction>>({
    module: 'PaymentsApi',
    name: 'getTransactions',
    method: 'GET',
    path: 'payments/search?limit=10&page=1',
    storeType: 'customers/payments/transactions',
    shape: hasResultsList,
  }),
  createMissionPayment: orApiError<PayMissionBody, PaymentApproval>({
    module: 'PaymentsApi',
    name: 'createMissionPayment',
    method: 'POST',
    path: 'payments/create?type=mission&from=mobile',
    storeType: 'customers/payments/create',
    // The type=mission in the path separates this from rechargeWallet, which posts to the same
    // endpoint. The two bodies have different types, so path and body type must be changed
    // together.
    parts: (body) => ({ body }),
  }),
  rechargeWallet: orNothing<WalletRechargeBody, PaymentApproval>({
    module: 'PaymentsApi',
    name: 'rechargeWallet',
    method: 'POST',
    path: 'payments/create?type=wallet&from=mobile',
    timeoutMs: SLOW_CALL_TIMEOUT_MS,
    storeType: 'customers/payments/wallet/recharge',
    // Same endpoint as createMissionPayment with type=wallet. This one also has the longer-call
    // time limit and is built with orNothing, so callers handle its failures differently.
    parts: (body) => ({ body }),
  }),

  // ---- AppSettingsApi ----
  GetAppVersions: orApiError<void, AppSettings>({
    module: 'AppSettingsApi',
    name: 'GetAppVersions',
    method: 'GET',
    path: 'users/settings',
    auth: 'none',
    freshBaseAddress: true,
  }),

  // ---- ProfileApi ----
  updateStatus: orApiError<{ status: DriverAvailability }, Unknown>({
    module: 'ProfileApi',
    name: 'updateStatus',
    method: 'POST',
    path: 'drivers/update?type=STATUS',
    storeType: 'driver/update',
    // All the driver updates post to drivers/update, and the type in the query string says which
    // part of the record is meant. A body sent with the wrong type would address another part.
    parts: ({ status }) => ({ body: { status } }),
  }),
  UpdateBio: orApiError<{ bio: string[] }, Unknown>({
    module: 'ProfileApi',
    name: 'UpdateBio',
    method: 'POST',
    path: 'drivers/update?type=BIO',
    parts: ({ bio }) => ({ body: { bio } }),
  }),
  updateDriverRib: orApiError<{ rib: string }, Unknown>({
    module: 'ProfileApi',
    name: 'updateDriverRib',
    method: 'POST',
    path: 'drivers/update?type=NEW_RIB',
    // Only rib is copied into the body; type=NEW_RIB in the path marks what the value is for.
    parts: ({ rib }) => ({ body: { rib } }),
  }),
  updateUser: orApiError<Partial<User> & { phone?: string }, User>({
    module: 'ProfileApi',
    name: 'updateUser',
    method: 'POST',
    path: 'users/update',
    storeType: 'users/update',
    // Accepts any subset of User plus a phone string that is added to the type separately. Members
    // are not filtered, so callers should pass only what they mean to change.
    parts: (body) => ({ body }),
  }),
  UpdateCar: orApiError<{ car: Vehicle }, Unknown>({
    module: 'ProfileApi',
    name: 'UpdateCar',
    method: 'POST',
    path: 'cars/create',
    // The body keeps the car wrapper: the server gets { car: … }, not the bare vehicle. UpdateMoto
    // does the same with moto.
    parts: (body) => ({ body }),
  }),
  UpdateMoto: orApiError<{ moto: Vehicle }, Unknown>({
    module: 'ProfileApi',
    name: 'UpdateMoto',
    method: 'POST',
    path: 'motos/create',
    parts: (body) => ({ body }),
  }),
  UpdateCarStatus: orApiError<VehicleAvailability, Unknown>({
    module: 'ProfileApi',
    name: 'UpdateCarStatus',
    method: 'POST',
    path: 'cars/update',
    // Here the id is in the body, whereas the mission and address updates put it in the query.
    // Only id and status are copied.
    parts: ({ id, status }) => ({ body: { id, status } }),
  }),
  UpdateMotoStatus: orApiError<VehicleAvailability, Unknown>({
    module: 'ProfileApi',
    name: 'UpdateMotoStatus',
    method: 'POST',
    path: 'motos/update',
    parts: ({ id, status }) => ({ body: { id, status } }),
  }),
  GetCarInfo: orApiError<Id, Vehicle>({
    module: 'ProfileApi',
    name: 'GetCarInfo',
    method: 'GET',
    path: 'cars/get',
    query: 'parameters',
    // The query name is _id, unlike missions/get and transactions/get, which take id. GetMotoInfo
    // follows the same rule.
    parts: ({ id }) => ({ query: { _id: id } }),
  }),
  GetMotoInfo: orApiError<Id, Vehicle>({
    module: 'ProfileApi',
    name: 'GetMotoInfo',
    method: 'GET',
    path: 'motos/get',
    query: 'parameters',
    parts: ({ id }) => ({ query: { _id: id } }),
  }),

  // ---- DocumentsApi ----
  ConfirmImage: orApiError<{ image: string }, Unknown>({
    module: 'DocumentsApi',
    name: 'ConfirmImage',
    method: 'POST',
    path: 'drivers/update',
    query: 'parameters',
    // The update type is passed as a query parameter here, while the other driver updates have it
    // written into the path.
    parts: ({ image }) => ({ query: { type: 'IMAGE_CONFIRM' }, body: { image } }),
  }),
  documentsUpdateDriver: orApiError<
    {
      /**
       * A plain string, unlike the DriverDocument members below. Every member is optional, so one
       * call can carry a single document or the full set.
       */
      image?: string;
      idCard?: DriverDocument;
      drivingLicense?: DriverDocument;
      residenceCertificate?: DriverDocument;
      selfEmployedCard?: DriverDocument;
      anthropometriqueCertificate?: DriverDocument;
      /**
       * The vehicle is sent along with the documents in the same body, so no separate call to
       * cars/create is part of this operation.
       */
      pendingCar?: Vehicle;
      pendingMoto?: Vehicle;
    },
    Unknown
  >({
    module: 'DocumentsApi',
    name: 'updateDriver',
    method: 'POST',
    path: 'drivers/update?type=DOCS',
    storeType: 'driver/update',
    // Members go through untouched under type=DOCS. updateDriverDocuments uses the same type but
    // adds action=notVerify and accepts any member name.
    parts: (body) => ({ body }),
  }),
  updateDriverDocuments: orApiError<Record<string, DriverDocument | Vehicle | string>, Unknown>({
    module: 'DocumentsApi',
    name: 'updateDriverDocuments',
    method: 'POST',
    path: 'drivers/update?type=DOCS&action=notVerify',
    parts: (body) => ({ body }),
  }),
  updateNewDocuments: orApiError<
    {
      /**
       * The same five documents as in documentsUpdateDriver, but with no image and no pending
       * vehicle; the path's type is NEW_DOCS instead of DOCS.
       */
      idCard?: DriverDocument;
      drivingLicense?: DriverDocument;
      residenceCertificate?: DriverDocument;
      selfEmployedCard?: DriverDocument;
      anthropometriqueCertificate?: DriverDocument;
    },
    Unknown
  >({
    module: 'DocumentsApi',
    name: 'updateNewDocuments',
    method: 'POST',
    path: 'drivers/update?type=NEW_DOCS',
    parts: (body) => ({ body }),
  }),
  uploadFile: orApiError<MediaRef, MediaRef>({
    module: 'DocumentsApi',
    name: 'uploadFile',
    method: 'POST',
    path: 'medias/upload',
    storeType: 'media/uplaod',
    // Input and answer share the MediaRef type, yet they are different values: callers should keep
    // the returned reference, not the one they passed in.
    parts: ({ src }) => ({ body: { src } }),
  }),
  deleteFile: orNothing<MediaRef, Unknown>({
    module: 'DocumentsApi',
    name: 'deleteFile',
    method: 'POST',
    path: 'medias/delete',
    storeType: 'medias/delete',
    rejectWhen: NEVER,
    // With NEVER as its rejectWhen, a failed deletion is not marked as a rejection, so a caller
    // that depends on the file being gone has to check the result.
    parts: ({ src }) => ({ body: { src } }),
  }),
  getLastDemande: orApiError<{ type: 'car' | 'moto' }, VehicleChangeRequest>({
    module: 'DocumentsApi',
    name: 'getLastDemande',
    method: 'GET',
    path: 'demandes/get',
    query: 'appended',
    // type is limited to 'car' or 'moto', and the answer is one change request rather than a list.
    parts: ({ type }) => ({ query: { type } }),
  }),

  // ---- InfoApi ----
  updateDriverTypes: orApiError<{ types: string[] }, Unknown>({
    module: 'InfoApi',
    name: 'updateDriverTypes',
    method: 'POST',
    path: 'drivers/update?type=TYPES',
    storeType: 'driverTypes/update',
    parts: ({ types }) => ({ body: { types } }),
  }),
  infoUpdateDriver: orApiError<
    { hasCartProfessionel: boolean; infoResponse: QuestionResponse[]; birthdate: string },
    Unknown
  >({
    module: 'InfoApi',
    name: 'updateDriver',
    method: 'POST',
    path: 'drivers/update?type=INFO',
    storeType: 'driver/update',
    // Three required members go as one body. The key differs from name because DocumentsApi has an
    // 'updateDriver' as well.
    parts: (body) => ({ body }),
  }),
  quizSend: orApiError<
    QuestionResponse[],
    { testResponseNote?: number; [member: string]: unknown }
  >({
    module: 'InfoApi',
    name: 'quizSend',
    method: 'POST',
    path: 'drivers/update?type=QUIZ',
    storeType: 'info/quiz/send',
    // The argument is a bare array, so it is wrapped under testResponse to make the body a record.
    // testResponseNote is optional in the answer, so callers must handle its absence.
    parts: (testResponse) => ({ body: { testResponse } }),
  }),
  quizSendTwo: orApiError<
    QuestionResponse[],
    { testResponseNote?: number; [member: string]: unknown }
  >({
    module: 'InfoApi',
    name: 'quizSendTwo',
    method: 'POST',
    path: 'drivers/update?type=QUIZ&action=WITHOUT_CAR',
    storeType: 'info/quiz/send',
    // Same body and store type as quizSend; only action=WITHOUT_CAR in the path differs, so a
    // listener on that type sees both without being told which ran.
    parts: (testResponse) => ({ body: { testResponse } }),
  }),
  quizConfirm: orBody<void, Unknown>({
    module: 'InfoApi',
    name: 'quizConfirm',
    method: 'POST',
    path: 'drivers/update?type=QUIZ_CONFIRM',
    storeType: 'info/quiz/confirm',
    // There is nothing to send, but the POST still carries an empty object as its body; the path
    // alone holds the instruction.
    parts: () => ({ body: {} }),
  }),
  quizConfirmTwo: orBody<void, Unknown>({
    module: 'InfoApi',
    name: 'quizConfirmTwo',
    method: 'POST',
    path: 'drivers/update?type=QUIZ_CONFIRM&action=WITHOUT_CAR',
    storeType: 'info/quiz/confirm',
    parts: () => ({ body: {} }),
  }),
  getQuestions: orApiError<void, InfoQuestion[]>({
    module: 'InfoApi',
    name: 'getQuestions',
    method: 'GET',
    path: 'questions/search?type=INFO',
    storeType: 'driver/questions',
  }),
  GetQuiz: orApiError<void, QuizQuestion[]>({
    module: 'InfoApi',
    name: 'GetQuiz',
    method: 'GET',
    path: 'questions/search?type=QUIZ',
    storeType: 'info/quiz',
  }),
  Videotutorials: orApiError<void, Tutorial[]>({
    module: 'InfoApi',
    name: 'Videotutorials',
    method: 'GET',
    path: 'tutorials/search',
    storeType: 'info/tutorials',
  }),

  // ---- OffersApi ----
  GetSomeOffers: orApiError<OfferQuery, Mission[]>({
    module: 'OffersApi',
    name: 'GetSomeOffers',
    method: 'GET',
    path: 'drivers/offers',
    query: 'bracket',
    announce: true,
    // The caller's query record is used directly, so its member names are the server's parameter
    // names and renaming one in OfferQuery changes the request.
    parts: (query) => ({ query }),
  }),
  SendRequest: orApiError<OfferRequestBody, DriverRequest>({
    module: 'OffersApi',
    name: 'SendRequest',
    method: 'POST',
    path: 'requests/create',
    // SendRequest and RefuseOffer post the same two members to the same path. The status value
    // alone tells an acceptance from a refusal, and it is the caller who supplies it.
    parts: ({ mission, status }) => ({ body: { mission, status } }),
  }),
  RefuseOffer: orApiError<OfferRequestBody, Unknown>({
    module: 'OffersApi',
    name: 'RefuseOffer',
    method: 'POST',
    path: 'requests/create',
    announce: true,
    parts: ({ mission, status }) => ({ body: { mission, status } }),
  }),

  // ---- DriverTransactionsApi ----
  getDriverTransactions: orApiError<number | null | void, PagedResults<PayoutRequest>>({
    module: 'DriverTransactionsApi',
    name: 'getDriverTransactions',
    method: 'GET',
    path: 'transactions/search',
    query: 'appended',
    // The void in the input type lets callers omit the argument. undefined and null both become
    // page 1, while 0 is kept because ?? does not replace it. Passing 3 gives { page: 3, limit: 10
    // }.
    parts: (page) => ({ query: { page: page ?? 1, limit: 10 } }),
  }),
  getDriverTransactionById: orApiError<Id, PayoutRequest>({
    module: 'DriverTransactionsApi',
    name: 'getDriverTransactionById',
    method: 'GET',
    path: 'transactions/get',
    query: 'parameters',
    parts: ({ id }) => ({ query: { id } }),
  }),
  cancelDriverTransaction: orApiError<Id, Unknown>({
    module: 'DriverTransactionsApi',
    name: 'cancelDriverTransaction',
    method: 'POST',
    path: 'transactions/update',
    query: 'parameters',
    // Cancelling is an update with a fixed status, so the caller supplies only the id. The value
    // is upper case, as opposed to the 'canceled' used for missions.
    parts: ({ id }) => ({ query: { id }, body: { status: 'CANCELED' } }),
  }),
  SendTransactionDemande: orApiError<PayoutRequestBody, Unknown>({
    module: 'DriverTransactionsApi',
    name: 'SendTransactionDemande',
    method: 'POST',
    path: 'transactions/create',
    parts: (body) => ({ body }),
  }),
  getNotPaidMissions: orApiError<number | null | void, PagedResults<Mission>>({
    module: 'DriverTransactionsApi',
    name: 'getNotPaidMissions',
    method: 'GET',
    path: 'missions/search',
    query: 'parameters',
    // Builds its own query instead of using missionSearch, so it sends no sort and no limit: the
    // order and page size are left to the server. Calling it without an argument gives page 1.
    parts: (page) => ({ query: { notPaid: true, separated: true, page: page ?? 1 } }),
  }),
};

/**
 * The union of the object's keys, derived so that adding an entry extends it. It holds keys, not
 * name values: 'customerUpdateMission' belongs to it and 'updateMission' does not.
 */
export type OperationKey = keyof typeof operations;
