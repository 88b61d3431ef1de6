import type { KeyValueStorage } from './types';

const values = new Map<string, string>();
let failing = false;

function check() {
  if (failing) throw new Error('storage unavailable');
}

export const storage: KeyValueStorage = {
  async getItem(key) {
    check();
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

export async function getJSON<T>(key: string): Promise<T | null> {
  const text = await storage.getItem(key);
  if (text == null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export function setJSON(key: string, value: unknown): Promise<void> {
  return storage.setItem(key, JSON.stringify(value));
}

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
