/*
 * Keeps strings in a map in memory behind the storage interface, with a switch that makes calls
 * fail.
 */
import type { KeyValueStorage } from './types';

const values = new Map<string, string>();
let failing = false;

/**
 * Called inside async methods, so the throw reaches callers as a rejected promise.
 */
function check() {
  if (failing) throw new Error('storage unavailable');
}

export const storage: KeyValueStorage = {
  async getItem(key) {
    check();
    // `has` tells a missing key from a stored empty string.
    return values.has(key) ? (values.get(key) as string) : null;
  },
  async setItem(key, value) {
    check();
    values.set(key, value);
  },
  async removeItem(key) {
    check();
    values.delete(key);
  },
};

export const controls = {
  values,
  /** Makes every call throw, as a broken store would. */
  setFailing(on: boolean) {
    failing = on;
  },
  reset() {
    values.clear();
    failing = false;
  },
};
