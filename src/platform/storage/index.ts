import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

// The web build of AsyncStorage keeps its values in localStorage, so one file serves both.
export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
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
