// Sign-in and sign-up, the account, verification codes, devices, position, geography; the stored
// login result.
import {
  holdsAccount,
  operationsOf,
  orApiError,
  orBody,
  orNothing,
  orRejects,
  refusesAccount,
  type Id,
} from './operation';
import { caller } from './request';
import { storeAction } from './storeAction';
import type {
  City,
  ConnectType,
  Country,
  DeviceRegistration,
  ErrorBody,
  LatLng,
  LoginResult,
  MePayload,
  Province,
  RegisterBody,
  User,
} from './types';

export { gettoken, onTokenRefreshed, removeToken, saveToken } from './token';

/**
 * Turns a table of endpoint descriptions into the functions and store actions for accounts,
 * devices and geography. In each entry `parts` splits the caller's argument between query, body
 * and token, and the wrapper around the entry fixes what the caller sees on failure.
 * `operationsOf` adds the module and the key to each entry; the exports then wrap it with `caller`
 * for a plain call, or with `storeAction` where it declares a `storeType`. An entry without `auth`
 * uses the stored token, so a call that must go out without one has to say `none`.
 */
export const operations = operationsOf('UsersApi', {
  // Account reload
  getUser: orNothing<void, MePayload>({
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

  // Sign-in and sign-up
  Loginfn: orApiError<{ email: string; password: string }, LoginResult>({
    method: 'POST',
    path: 'users/login',
    auth: 'none',
    parts: (body) => ({ body }),
  }),
  registerfn: orApiError<RegisterBody, LoginResult>({
    method: 'POST',
    path: 'users/register',
    auth: 'none',
    parts: (body) => ({ body }),
  }),
  ConnectUser: orApiError<{ type: ConnectType; payload: Record<string, unknown> }, LoginResult>({
    method: 'POST',
    path: 'users/connect',
    query: 'appended',
    auth: 'none',
    // The type goes in the query and the payload alone is the body: type 'login' with payload
    // `{token: 't'}` posts `{token: 't'}` to `users/connect?type=login`.
    parts: ({ type, payload }) => ({ query: { type }, body: payload }),
  }),
  ConnectUserApple: orApiError<
    { type: ConnectType; payload: Record<string, unknown> },
    LoginResult
  >({
    method: 'POST',
    path: 'users/connectApple',
    query: 'appended',
    auth: 'none',
    parts: ({ type, payload }) => ({ query: { type }, body: payload }),
  }),

  // The account
  SwitchAccount: orNothing<void, LoginResult>({
    method: 'GET',
    path: 'users/switch',
  }),
  CompleteRegistration: orApiError<
    {
      /**
       * Sent in place of the stored token, because the entry declares `auth: 'caller'`. The type
       * allows null, so callers need not check it first.
       */
      token: string | null;
      /**
       * Becomes the body unchanged, so the `user` level is part of what the server receives.
       */
      data: {
        user: {
          province: string;
          city: string | null;
          country: string;
          phoneDetail: { number: string; dialCode: string };
        };
      };
    },
    unknown
  >({
    method: 'POST',
    path: 'users/completeRegistration',
    auth: 'caller',
    // The token is returned beside the body, not inside it; leaving it out here would leave `auth:
    // 'caller'` with no token to send.
    parts: ({ token, data }) => ({ token, body: data }),
  }),
  UpdateEmailPhone: orApiError<
    { email: string } | { phoneDetail: { number: string; dialCode: string } },
    User
  >({
    method: 'POST',
    path: 'users/update',
    // Either shape passes through whole, so the body holds the email or the phone detail,
    // whichever the caller gave.
    parts: (body) => ({ body }),
  }),
  DeleteAccountFn: orApiError<{ reason: string }, unknown>({
    method: 'POST',
    path: 'users/deleteAccount',
    parts: ({ reason }) => ({ body: { reason } }),
  }),

  // Password recovery (no token, no header of their own)
  GetVerificationCode: orApiError<{ emailString: string } | { email: string }, unknown>({
    method: 'POST',
    path: 'users/forgetPassword?action=recovery',
    auth: 'none',
    // The key stays as the caller wrote it, `emailString` or `email`. The action is already fixed
    // in the path, so no query is returned.
    parts: (body) => ({ body }),
  }),
  VerifyCode: orRejects<{ email: string; code: string }, unknown>({
    method: 'POST',
    path: 'users/forgetPassword?action=verify',
    auth: 'none',
    parts: ({ email, code }) => ({ body: { email, code } }),
  }),
  // The verified code travels with the reset, as its proof.
  ChangePassword: orApiError<
    { email: string; code: string; password: string; confirmPassword: string },
    LoginResult
  >({
    method: 'POST',
    path: 'users/forgetPassword?action=reset',
    auth: 'none',
    // Naming the four fields keeps any other property of the argument out of the request.
    parts: ({ email, code, password, confirmPassword }) => ({
      body: { email, code, password, confirmPassword },
    }),
  }),

  // Verification codes
  GetEmailCode: orApiError<void, unknown>({
    method: 'GET',
    path: 'users/sendEmailCode',
  }),
  VerifyEmailCode: orApiError<{ code: string }, unknown>({
    method: 'POST',
    path: 'users/verifyEmailCode',
    parts: ({ code }) => ({ body: { code } }),
  }),
  GetPhoneVerfificationCode: orApiError<void, unknown>({
    method: 'GET',
    path: 'users/sendSMSCode',
  }),
  SubmitPhoneVerfificationCode: orApiError<{ code: string }, unknown>({
    method: 'POST',
    path: 'users/verifySMSCode',
    parts: ({ code }) => ({ body: { code } }),
  }),

  // Devices and position
  storeToken: orNothing<string, undefined>({
    method: 'POST',
    path: 'users/setDevice',
    yieldsNothing: true,
    // The argument is the bare device id, wrapped here: 'fcm-1' becomes `{deviceId: 'fcm-1'}`.
    parts: (deviceId) => ({ body: { deviceId } }),
  }),
  storeIosToken: orNothing<string, undefined>({
    method: 'POST',
    path: 'users/setDeviceIOS',
    yieldsNothing: true,
    parts: (deviceId) => ({ body: { deviceId } }),
  }),
  DeleteDevice: orNothing<DeviceRegistration, unknown>({
    method: 'POST',
    path: 'users/deleteDevice',
    // Takes a registration record, unlike the two store calls above, and sends only its device id.
    parts: ({ deviceId }) => ({ body: { deviceId } }),
  }),
  DeleteIosDevice: orNothing<DeviceRegistration, unknown>({
    method: 'POST',
    path: 'users/deleteDeviceIOS',
    parts: ({ deviceId }) => ({ body: { deviceId } }),
  }),
  StoreMyPosition: orApiError<{ position: LatLng }, unknown>({
    method: 'POST',
    path: 'drivers/updateCurrentPosition',
    announce: true,
    parts: ({ position }) => ({ body: { position } }),
  }),

  // Geography (token when one is stored)
  GetAllCountries: orApiError<void, Country[]>({
    method: 'GET',
    path: 'countries/search',
  }),
  GetCountryCodeFn: orApiError<void, { country: string }>({
    method: 'GET',
    path: 'users/session',
  }),
  GetCountryProvinces: orApiError<Id, Province[]>({
    method: 'GET',
    path: 'provinces/search',
    query: 'appended',
    // The argument's `id` is renamed: id 'k1' asks for `provinces/search?countryId=k1`.
    parts: ({ id }) => ({ query: { countryId: id } }),
  }),
  GetProvinceCities: orApiError<{ provinceId: string; countryId: string }, City[]>({
    method: 'GET',
    path: 'cities/search',
    query: 'appended',
    // Both ids are required by the type and no skip guards them; `getCities` below is the one that
    // accepts missing ids.
    parts: ({ provinceId, countryId }) => ({ query: { provinceId, countryId } }),
  }),
  getCountries: orBody<void, Country[] | ErrorBody>({
    method: 'GET',
    path: 'countries/search',
    auth: 'none',
    storeType: 'auth/countries',
  }),
  getCountyCode: orNothing<void, { country: string }>({
    method: 'GET',
    path: 'users/session',
    auth: 'none',
    storeType: 'users/session',
  }),
  getProvinces: orBody<{ id?: string | null }, Province[] | ErrorBody>({
    method: 'GET',
    path: 'provinces/search',
    query: 'appended',
    auth: 'none',
    storeType: 'provinces/search',
    // A null, undefined or empty id sends nothing and yields nothing, so the action can be
    // dispatched before a country is chosen.
    parts: ({ id }) => (id ? { query: { countryId: id } } : { skip: true }),
  }),
  getCities: orBody<{ provinceId?: string | null; countryId?: string | null }, City[] | ErrorBody>({
    method: 'GET',
    path: 'cities/search',
    query: 'appended',
    auth: 'none',
    storeType: 'cities/search',
    rejectWhen: ['noAnswer', 'notJson'],
    // Both ids must be present; a province without its country is skipped like no selection at
    // all. The `rejectWhen` above replaces the default of the body form, under which no failure
    // rejects the action.
    parts: ({ provinceId, countryId }) =>
      provinceId && countryId ? { query: { provinceId, countryId } } : { skip: true },
  }),
});

/**
 * A refusal of the account, such as a 401, is missing from this entry's `rejectWhen`: the action
 * then ends fulfilled with an undefined payload, while the other failures end it rejected.
 */
export const getUser = storeAction(operations.getUser);

export const Loginfn = caller(operations.Loginfn);
export const registerfn = caller(operations.registerfn);
export const ConnectUser = caller(operations.ConnectUser);
export const ConnectUserApple = caller(operations.ConnectUserApple);

export const SwitchAccount = caller(operations.SwitchAccount);
/**
 * Callers pass the token themselves; the stored one is not used for this call.
 */
export const CompleteRegistration = caller(operations.CompleteRegistration);
export const UpdateEmailPhone = caller(operations.UpdateEmailPhone);
export const DeleteAccountFn = caller(operations.DeleteAccountFn);

export const GetVerificationCode = caller(operations.GetVerificationCode);
/** Rejects on any failure, a refusal included. */
export const VerifyCode = caller(operations.VerifyCode);
export const ChangePassword = caller(operations.ChangePassword);

export const GetEmailCode = caller(operations.GetEmailCode);
export const VerifyEmailCode = caller(operations.VerifyEmailCode);
export const GetPhoneVerfificationCode = caller(operations.GetPhoneVerfificationCode);
export const SubmitPhoneVerfificationCode = caller(operations.SubmitPhoneVerfificationCode);

export const storeToken = caller(operations.storeToken);
export const storeIosToken = caller(operations.storeIosToken);
export const DeleteDevice = caller(operations.DeleteDevice);
export const DeleteIosDevice = caller(operations.DeleteIosDevice);
export const StoreMyPosition = caller(operations.StoreMyPosition);

/**
 * Reads the same path as `getCountries` below, but sends the stored token and yields `{error:
 * ...}` on failure, where the store action sends no token and yields the parsed body.
 */
export const GetAllCountries = caller(operations.GetAllCountries);
export const GetCountryCodeFn = caller(operations.GetCountryCodeFn);
export const GetCountryProvinces = caller(operations.GetCountryProvinces);
export const GetProvinceCities = caller(operations.GetProvinceCities);
/**
 * From here on the exports are store actions: they have to be dispatched, and the answer arrives
 * as the action's payload.
 */
export const getCountries = storeAction(operations.getCountries);
export const getCountyCode = storeAction(operations.getCountyCode);
export const getProvinces = storeAction(operations.getProvinces);
export const getCities = storeAction(operations.getCities);
