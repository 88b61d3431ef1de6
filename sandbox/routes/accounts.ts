// Sign-up (form, Google, Apple), profile completion, account updates, codes and recovery.
import { body, param, text } from '../checks';
import { newId, nowIso } from '../ids';
import { hashPassword } from '../passwords';
import { refuse, type Ctx, type RouteTable } from '../router';
import { CODE_RESEND_WAIT_MS, SMS_SEND_LIMIT, emptyDriverProfile, newAccount } from '../seed';
import { findAccountByEmail } from '../state';
import { loginResult } from '../tokens';
import type { Account, Rec, User, UserType } from '../types';
import {
  checkCountry,
  checkPhone,
  checkPlace,
  emailTaken,
  identityFromToken,
  validEmail,
  type FieldErrors,
} from './profile-checks';

/**
 * Handles account creation, profile changes, code checks and password recovery against the
 * accounts held in `ctx.state`. Handlers that validate several fields collect their failures in
 * one `errors` object, and `failIfAny` throws them together before an account is created or user
 * fields are written. Form and provider sign-up meet in `createAccount`, then answer with
 * `loginResult` as a login does. The send handlers record times and counts on the account, while
 * the verify handlers compare the sent code with `account.codes` and stamp `verifiedAt` or
 * `emailVerifiedAt`. Those stamps in turn make further sends refuse.
 */
const MIN_PASSWORD = 6;

/**
 * Throws rather than returns, so code after the call may rely on every earlier check having
 * passed. The whole `errors` object becomes the body, which lets one answer name several faulty
 * fields.
 */
function failIfAny(errors: FieldErrors): void {
  if (Object.keys(errors).length > 0) throw refuse(400, errors);
}

/**
 * An invalid value still yields 'CUSTOMER', so the checks that follow have a type to work with.
 * That fallback is only a placeholder: callers must run `failIfAny` before using the result, or a
 * bad type would create a customer.
 */
function checkType(value: unknown, errors: FieldErrors): UserType {
  if (value !== 'CUSTOMER' && value !== 'DRIVER') errors.type = 'errors_invalid_data';
  return value === 'DRIVER' ? 'DRIVER' : 'CUSTOMER';
}

/**
 * Pushes the new account into the state, so callers must finish all validation first. `hash` is
 * null for provider sign-ups, which set no password.
 */
function createAccount(
  ctx: Ctx,
  fields: Partial<User> & Pick<User, 'type' | 'email'>,
  hash: string | null,
) {
  const now = nowIso();
  // Order matters in this literal: `fields` is spread after the defaults and replaces them, so a
  // given firstname wins over ''. The driver profile comes last and exists only for drivers, who
  // start as 'PENDING' where customers start as 'ACTIVE'.
  const user = {
    _id: newId(),
    status: fields.type === 'DRIVER' ? 'PENDING' : 'ACTIVE',
    firstname: '',
    lastname: '',
    avatar: null,
    createdAt: now,
    lastLoginDate: now,
    ...fields,
    ...(fields.type === 'DRIVER' ? { driver: emptyDriverProfile() } : {}),
  } as User;
  const account = newAccount(user, hash);
  ctx.state.accounts.push(account);
  return account;
}

/**
 * Runs every field check before refusing, so a form with a bad email and a short password gets
 * both errors at once. Within one field the first failing test decides the message.
 */
function register(ctx: Ctx) {
  const b = body(ctx);
  const errors: FieldErrors = {};
  const email = text(b.email).trim().toLowerCase();
  if (!email) errors.email = 'errors_email_required';
  else if (!validEmail(email)) errors.email = 'errors_email_invalid';
  else if (emailTaken(ctx.state, email)) errors.email = 'errors_email_duplicated';
  const phoneDetail = checkPhone(ctx.state, b.phoneDetail, errors);
  // Not trimmed, unlike the names: spaces count towards the length and must match in the
  // confirmation. With a minimum of 6, 'abc12' (5 characters) is refused before the confirmation
  // is compared.
  const password = text(b.password);
  if (!password) errors.password = 'errors_password_invalid';
  else if (password.length < MIN_PASSWORD) errors.password = 'errors_password_minLength';
  else if (password !== b.confirmedPassword) errors.password = 'errors_confirmPassword_invalid';
  const firstname = text(b.firstname).trim();
  if (!firstname) errors.firstname = 'errors_firstname_required';
  else if (firstname.length < 2) errors.firstname = 'errors_firstname_minlength';
  const type = checkType(b.type, errors);
  const country = checkCountry(ctx.state, b.country, errors);
  // Runs after `checkType` because the flag it passes depends on the type: true for drivers, false
  // for customers.
  const place = checkPlace(ctx.state, country, b.province, b.city, type === 'DRIVER', errors);
  failIfAny(errors);
  // A zip code that is no whole number does not refuse the sign-up, it is just left undefined:
  // '20250' is stored as 20250, 'abc' becomes NaN and is dropped.
  const zip = Number(b.zipCode);
  const account = createAccount(
    ctx,
    {
      type,
      email,
      firstname,
      lastname: text(b.lastname).trim(),
      country,
      province: place.province ?? undefined,
      city: place.city ?? undefined,
      zipCode: Number.isInteger(zip) ? zip : undefined,
      phoneDetail,
    },
    hashPassword(password),
  );
  return loginResult(ctx.state, ctx.tokens, account);
}

/** Google (`users/connect`) and Apple (`users/connectApple`) sign-in and sign-up. */
function connect(provider: 'google' | 'apple') {
  // The returned handler keeps `provider` in its closure, so both routes share one flow. The email
  // comes from the token's identity, not from the body, and the `type` parameter chooses between
  // login and sign-up.
  return (ctx: Ctx) => {
    const type = param(ctx, 'type');
    const b = body(ctx);
    const identity = identityFromToken(provider, b.token);
    if (!identity)
      throw refuse(400, provider === 'google' ? 'errors_google_connecting' : 'errors_login');
    // Looked up once for both branches, which need opposite results: login refuses when no account
    // exists, register refuses when one does.
    const existing = findAccountByEmail(ctx.state, identity.email);
    if (type === 'login') {
      if (!existing) throw refuse(400, { email: 'errors_user_not_found' });
      existing.user.lastLoginDate = nowIso();
      return loginResult(ctx.state, ctx.tokens, existing);
    }
    if (type !== 'register') throw refuse(400, 'errors_params_invalid');
    if (existing) throw refuse(400, { email: 'errors_email_duplicated' });
    // A missing or non-object `user` becomes {}, so the field checks report errors instead of a
    // property read throwing on null.
    const user = (typeof b.user === 'object' && b.user !== null ? b.user : {}) as Rec;
    const errors: FieldErrors = {};
    const userType = checkType(user.type, errors);
    const country = checkCountry(ctx.state, user.country, errors);
    failIfAny(errors);
    // Names typed by the user win over those of the token, and '' is the last resort. As
    // `emailVerifiedAt` is set from the start, `sendEmailCode` refuses such an account with
    // EMAIL_ALREADY_VERIFIED.
    const account = createAccount(
      ctx,
      {
        type: userType,
        email: identity.email,
        firstname: text(user.firstname) || identity.firstname || '',
        lastname: text(user.lastname) || identity.lastname || '',
        country,
        emailVerifiedAt: nowIso(),
      },
      null,
    );
    return loginResult(ctx.state, ctx.tokens, account);
  };
}

/**
 * Fills in country, place and phone of an account that is already signed in. Nothing is written
 * until all three checks have passed.
 */
function completeRegistration(ctx: Ctx) {
  const account = ctx.account();
  const user = (
    typeof body(ctx).user === 'object' && body(ctx).user !== null ? body(ctx).user : {}
  ) as Rec;
  const errors: FieldErrors = {};
  const country = checkCountry(ctx.state, user.country, errors);
  const place = checkPlace(ctx.state, country, user.province, user.city, true, errors);
  const phoneDetail = checkPhone(ctx.state, user.phoneDetail, errors, account);
  failIfAny(errors);
  const previous = account.user.phoneDetail;
  // Two missing phones also compare as equal. When number and dial code are unchanged, the
  // previous object is kept below, because it may carry `verifiedAt`, which a replacement would
  // lose.
  const samePhone =
    previous?.number === phoneDetail?.number && previous?.dialCode === phoneDetail?.dialCode;
  Object.assign(account.user, {
    country,
    province: place.province,
    city: place.city,
    phoneDetail: samePhone ? previous : phoneDetail,
  });
  // The clone keeps the answer separate from the stored user, so later changes to one do not reach
  // the other.
  return { user: structuredClone(account.user) };
}

/**
 * A partial update: only keys present in the body are looked at, so an absent field stays as it is
 * while an `avatar` of null clears the picture. New user values gather in `changes` and reach the
 * user only after `failIfAny`.
 */
function updateAccount(ctx: Ctx) {
  const account = ctx.account();
  const user = account.user;
  const b = body(ctx);
  const errors: FieldErrors = {};
  const changes: Rec = {};
  if ('avatar' in b) {
    if (b.avatar !== null && typeof b.avatar !== 'string') errors.avatar = 'errors_invalid_data';
    else changes.avatar = b.avatar;
  }
  for (const name of ['firstname', 'lastname'] as const) {
    if (!(name in b)) continue;
    const value = text(b[name]).trim();
    if (!value) errors[name] = `errors_${name}_required`;
    else if (value.length < 2) errors[name] = `errors_${name}_minlength`;
    else changes[name] = value;
  }
  if ('email' in b) {
    const email = text(b.email).trim().toLowerCase();
    if (!validEmail(email)) errors.email = 'errors_email_invalid';
    else if (emailTaken(ctx.state, email, account)) errors.email = 'errors_email_duplicated';
    else if (email !== user.email) {
      changes.email = email;
      // An undefined value is the sign to delete the key in the final loop, so a new email loses
      // the old one's verification. Sending the current email again changes nothing and keeps it.
      changes.emailVerifiedAt = undefined;
    }
  }
  if ('birthdate' in b) {
    if (Number.isNaN(Date.parse(text(b.birthdate)))) errors.birthdate = 'errors_invalid_data';
    else changes.birthdate = b.birthdate;
  }
  if ('phoneDetail' in b) {
    const current = user.phoneDetail;
    const wanted = (b.phoneDetail ?? {}) as Rec;
    // Both sides are compared as strings, so a number sent as 612345678 matches a stored
    // '612345678'. A match skips the update and leaves the verified phone untouched.
    const same =
      current?.number === String(wanted.number) && current?.dialCode === String(wanted.dialCode);
    if (!same) {
      const detail = checkPhone(ctx.state, wanted, errors, account);
      if (detail) {
        changes.phoneDetail = detail;
        account.smsSent = 0;
      }
    }
  }
  if ('province' in b || 'city' in b) {
    const place = checkPlace(
      ctx.state,
      user.country,
      b.province ?? user.province,
      b.city,
      true,
      errors,
    );
    changes.province = place.province;
    changes.city = place.city;
  }
  failIfAny(errors);
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete user[key];
    else user[key] = value;
  }
  return structuredClone(user);
}

/**
 * Serves the three steps of a forgotten password, chosen by `action`. The account is looked up by
 * email on each call, and no step leaves a mark for the next, so 'reset' has to check the code
 * itself.
 */
function recovery(ctx: Ctx) {
  const action = param(ctx, 'action');
  const b = body(ctx);
  const email = text(b.emailString ?? b.email).trim();
  const account = email ? findAccountByEmail(ctx.state, email) : undefined;
  if (!account)
    throw refuse(400, { email: email ? 'errors_user_not_found' : 'errors_email_required' });
  if (action === 'recovery') return 'success';
  if (action === 'verify') {
    if (text(b.code) !== account.codes.recovery) throw refuse(400, 'errors_email_code_invalid');
    return 'success';
  }
  if (action === 'reset') {
    // The reset carries the code it was verified with.
    if (text(b.code) !== account.codes.recovery) throw refuse(400, 'errors_email_code_invalid');
    const password = text(b.password);
    if (password.length < MIN_PASSWORD)
      throw refuse(400, { password: 'errors_password_minLength' });
    if (password !== b.confirmPassword)
      throw refuse(400, { password: 'errors_confirmPassword_invalid' });
    account.passwordHash = hashPassword(password);
    account.user.lastLoginDate = nowIso();
    return loginResult(ctx.state, ctx.tokens, account);
  }
  throw refuse(400, 'errors_params_invalid');
}

/**
 * An account that has never sent has no time and may send at once. The comparison is strict, so a
 * resend exactly CODE_RESEND_WAIT_MS after the last one passes.
 */
function tooSoon(last: number | undefined): boolean {
  return last !== undefined && Date.now() - last < CODE_RESEND_WAIT_MS;
}

function sendEmailCode(ctx: Ctx) {
  const account = ctx.account();
  if (account.user.emailVerifiedAt) throw refuse(400, 'EMAIL_ALREADY_VERIFIED');
  if (tooSoon(account.lastEmailAt)) throw refuse(400, 'ERROR_TIME_RESEND');
  account.lastEmailAt = Date.now();
  return { sent: true };
}

/**
 * The limit is tested before the wait, so an account that has used up its sends gets ERROR_LIMIT
 * even within the waiting time. Refused calls change neither the count nor the time.
 */
function sendSmsCode(ctx: Ctx) {
  const account: Account = ctx.account();
  const phone = account.user.phoneDetail;
  if (!phone?.number) throw refuse(400, 'PHONE_NOT_FOUND');
  if (phone.verifiedAt) throw refuse(400, 'PHONE_ALREADY_VERIFIED');
  if (account.smsSent >= SMS_SEND_LIMIT) throw refuse(400, 'ERROR_LIMIT');
  if (tooSoon(account.lastSmsAt)) throw refuse(400, 'ERROR_TIME_RESEND');
  account.smsSent += 1;
  account.lastSmsAt = Date.now();
  return { sent: true };
}

function verifyEmailCode(ctx: Ctx) {
  const account = ctx.account();
  if (text(body(ctx).code).trim() !== account.codes.email)
    throw refuse(400, 'errors_email_code_invalid');
  account.user.emailVerifiedAt = nowIso();
  return { user: structuredClone(account.user) };
}

/**
 * The stamp sits on the phone detail itself, not on the account, so it belongs to this number.
 */
function verifySmsCode(ctx: Ctx) {
  const account = ctx.account();
  const phone = account.user.phoneDetail;
  if (!phone?.number) throw refuse(400, 'PHONE_NOT_FOUND');
  if (text(body(ctx).code).trim() !== account.codes.sms)
    throw refuse(400, 'errors_sms_code_invalid');
  phone.verifiedAt = nowIso();
  return { user: structuredClone(account.user) };
}

/**
 * `connect` is called here, once for each provider, to build its handler; the other entries are
 * the handlers themselves. `mergeRoutes` throws if another table repeats a key.
 */
export const accountRoutes: RouteTable = {
  'POST users/register': register,
  'POST users/connect': connect('google'),
  'POST users/connectApple': connect('apple'),
  'POST users/completeRegistration': completeRegistration,
  'POST users/update': updateAccount,
  'POST users/forgetPassword': recovery,
  'GET users/sendEmailCode': sendEmailCode,
  'POST users/verifyEmailCode': verifyEmailCode,
  'GET users/sendSMSCode': sendSmsCode,
  'POST users/verifySMSCode': verifySmsCode,
};
