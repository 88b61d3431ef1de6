/** @jest-environment node */
// The operations of AppSettingsApi against the sandbox.
import { testOperations } from '../testing/operationCases';
import * as AppSettingsApi from './AppSettingsApi';

testOperations('AppSettingsApi', AppSettingsApi, [
  {
    name: 'GetAppVersions',
    request: 'GET users/settings',
    auth: 'none',
    form: 'apiError',
    answer: { mobileVersion: { android: '1.0.0' } },
  },
]);
