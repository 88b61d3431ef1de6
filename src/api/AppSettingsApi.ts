// The newest app versions; reads the base address at each call.
import { operationsOf, orApiError } from './operation';
import { caller } from './request';
import type { AppSettings } from './types';

export const operations = operationsOf('AppSettingsApi', {
  GetAppVersions: orApiError<void, AppSettings>({
    method: 'GET',
    path: 'users/settings',
    auth: 'none',
    freshBaseAddress: true,
  }),
});

export const GetAppVersions = caller(operations.GetAppVersions);
