// Sign-in and sign-up, the account, verification codes, devices, position, geography; the stored
// login result.
import { operations as o } from './operations';
import { caller } from './request';
import { storeAction } from './storeAction';

export { gettoken, onTokenRefreshed, removeToken, saveToken } from './token';

export const getUser = storeAction(o.getUser);

export const Loginfn = caller(o.Loginfn);
export const registerfn = caller(o.registerfn);
export const ConnectUser = caller(o.ConnectUser);
export const ConnectUserApple = caller(o.ConnectUserApple);

export const SwitchAccount = caller(o.SwitchAccount);
export const CompleteRegistration = caller(o.CompleteRegistration);
export const UpdateEmailPhone = caller(o.UpdateEmailPhone);
export const DeleteAccountFn = caller(o.DeleteAccountFn);

export const GetVerificationCode = caller(o.GetVerificationCode);
/** Rejects on any failure, a refusal included. */
export const VerifyCode = caller(o.VerifyCode);
export const ChangePassword = caller(o.ChangePassword);

export const GetEmailCode = caller(o.GetEmailCode);
export const VerifyEmailCode = caller(o.VerifyEmailCode);
export const GetPhoneVerfificationCode = caller(o.GetPhoneVerfificationCode);
export const SubmitPhoneVerfificationCode = caller(o.SubmitPhoneVerfificationCode);

export const storeToken = caller(o.storeToken);
export const storeIosToken = caller(o.storeIosToken);
export const DeleteDevice = caller(o.DeleteDevice);
export const DeleteIosDevice = caller(o.DeleteIosDevice);
export const StoreMyPosition = caller(o.StoreMyPosition);

export const GetAllCountries = caller(o.GetAllCountries);
export const GetCountryCodeFn = caller(o.GetCountryCodeFn);
export const GetCountryProvinces = caller(o.GetCountryProvinces);
export const GetProvinceCities = caller(o.GetProvinceCities);
export const getCountries = storeAction(o.getCountries);
export const getCountyCode = storeAction(o.getCountyCode);
export const getProvinces = storeAction(o.getProvinces);
export const getCities = storeAction(o.getCities);
