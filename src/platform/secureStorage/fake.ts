/*
 * Keeps values in an in-memory map behind the asynchronous storage interface, with controls to
 * inspect or clear them between uses.
 */
import type { SecureStorage } from './types';

const values = new Map<string, string>();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return values.has(key) ? (values.get(key) as string) : null;
  },
  async setItem(key, value) {
    values.set(key, value);
  },
  async removeItem(key) {
    values.delete(key);
  },
};

export const controls = {
  values,
  reset() {
    values.clear();
  },
};
