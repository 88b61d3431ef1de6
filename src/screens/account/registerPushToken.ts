// Registers the device for push messages once a user is signed in. The sending calls use the
// stored access token: run this after the new login result was handed to `saveToken`.
import { storeIosToken, storeToken } from '../../api/UsersApi';
import { logError } from '../../platform/logger';
import { platformBranch } from '../../platform/os';
import { getDeviceToken, registerForRemoteNotifications } from '../../platform/push';
import { storage } from '../../platform/storage';

export const ANDROID_TOKEN_KEY = 'androidToken';
export const IOS_TOKEN_KEY = 'deviceToken';

/**
 * - `full`: ask for the token, store it on the device, then send it (sign-in, sign-up);
 * - `resend`: send the current token without storing it (iOS: the stored one);
 * - `androidOnly`: the resend on Android, nothing on iOS (role switch, start-up).
 */
export type PushTokenForm = 'full' | 'resend' | 'androidOnly';

async function keep(key: string, token: string): Promise<void> {
  try {
    await storage.setItem(key, token);
  } catch (error) {
    logError('registerPushToken', error);
  }
}

async function android(store: boolean): Promise<void> {
  const token = await getDeviceToken();
  if (!token) return;
  if (store) await keep(ANDROID_TOKEN_KEY, token);
  await storeToken(token);
}

async function iosFull(): Promise<void> {
  const token = await registerForRemoteNotifications();
  if (!token) {
    logError('registerPushToken', new Error('remote notification registration failed'));
    return;
  }
  await keep(IOS_TOKEN_KEY, token);
  await storeIosToken(token);
}

async function iosResend(): Promise<void> {
  const token = await storage.getItem(IOS_TOKEN_KEY);
  if (token) await storeIosToken(token);
}

/** Never rejects: every failure is only logged. */
export async function registerPushToken(form: PushTokenForm): Promise<void> {
  try {
    if (platformBranch() === 'android') {
      await android(form === 'full');
    } else if (form === 'full') {
      await iosFull();
    } else if (form === 'resend') {
      await iosResend();
    }
  } catch (error) {
    logError('registerPushToken', error);
  }
}
