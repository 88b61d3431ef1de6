// The server's base address: a device setting with the production address as default.
import { buildSettings } from '../config/buildSettings';
import { logError } from '../platform/logger';
import { storage } from '../platform/storage';

export const API_KEY = 'API';

// An absolute http(s) address: scheme, host (name, IPv4 or [IPv6]), optional port and path.
const ADDRESS =
  /^https?:\/\/(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?:[/?#]\S*)?$/;

/** The stored base address; stores and returns the production one when none is stored. */
export async function GetApi(): Promise<string> {
  try {
    const stored = await storage.getItem(API_KEY);
    if (stored) return stored;
    await storage.setItem(API_KEY, buildSettings.apiUrl);
  } catch (error) {
    logError('GetApi', error);
  }
  return buildSettings.apiUrl;
}

/** Whether `address` may be stored as the base address: an absolute http: or https: address. */
function isValidApiAddress(address: unknown): address is string {
  return typeof address === 'string' && ADDRESS.test(address);
}

/**
 * Stores a new base address (the developer panel reloads the app afterwards). Resolves to false,
 * storing nothing, when the address is not an absolute http: or https: address or cannot be stored.
 */
export async function SetApi(address: string): Promise<boolean> {
  if (!isValidApiAddress(address)) return false;
  try {
    await storage.setItem(API_KEY, address);
    return true;
  } catch (error) {
    logError('SetApi', error);
    return false;
  }
}

/** True when the app talks to another server than the production one. */
export async function isDevApi(): Promise<boolean> {
  return (await GetApi()) !== buildSettings.apiUrl;
}

let loaded: Promise<string> | null = null;

/** The base address the client modules use, read once per app load. */
export function loadBaseAddress(): Promise<string> {
  loaded ??= GetApi();
  return loaded;
}

/** Forgets the loaded copy, as an app reload does (tests). */
export function forgetLoadedBaseAddress(): void {
  loaded = null;
}
