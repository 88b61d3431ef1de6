import { storage } from '../storage';
import type { SecureStorage } from './types';

// Browsers have no keychain: the web build keeps secrets in local storage behind the same interface.
export const secureStorage: SecureStorage = storage;
