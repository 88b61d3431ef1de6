import { logError } from '../../../platform/logger';
import { storage } from '../../../platform/storage';

// Device flags of the automatic first sends; they belong to the device, not to an account.
export const phoneCodeSentKey = 'isPhoneCodeSent';
export const emailCodeSentKey = 'isEmailCodeSent';

export async function isFlagSet(key: string): Promise<boolean> {
  try {
    return (await storage.getItem(key)) !== null;
  } catch (error) {
    logError(key, error);
    return false;
  }
}

export async function setFlag(key: string): Promise<void> {
  try {
    await storage.setItem(key, 'true');
  } catch (error) {
    logError(key, error);
  }
}

export async function clearFlag(key: string): Promise<void> {
  try {
    await storage.removeItem(key);
  } catch (error) {
    logError(key, error);
  }
}
