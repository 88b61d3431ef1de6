/*
 * Pins down how the base address is read, replaced and cached. The tests set up or break the fake
 * store through `controls`, call the functions of ApiBaseConfig, then look in `controls.values`
 * under 'API' to see what was stored. The loaded copy is module state, so it is reset before each
 * test.
 */
import { buildSettings } from '../config/buildSettings';
import { controls } from '../platform/storage/fake';
import {
  forgetLoadedBaseAddress,
  GetApi,
  isDevApi,
  loadBaseAddress,
  SetApi,
} from './ApiBaseConfig';

// Without this, loadBaseAddress would hand a test the promise cached by an earlier one, whatever
// the store now holds.
beforeEach(() => forgetLoadedBaseAddress());

describe('GetApi and isDevApi', () => {
  test('first launch stores and returns the production address', async () => {
    expect(await GetApi()).toBe(buildSettings.apiUrl);
    expect(controls.values.get('API')).toBe(buildSettings.apiUrl);
    expect(await isDevApi()).toBe(false);
  });

  test('a stored address is returned unchanged and counts as another server', async () => {
    controls.values.set('API', buildSettings.apiUrl + 'x');
    expect(await GetApi()).toBe(buildSettings.apiUrl + 'x');
    expect(await isDevApi()).toBe(true);
  });

  test('a broken store falls back to the production address', async () => {
    controls.setFailing(true);
    expect(await GetApi()).toBe(buildSettings.apiUrl);
  });
});

describe('SetApi', () => {
  test.each([
    ['http://192.168.1.20:3000/api/'],
    ['https://staging.example.com/api/'],
    ['http://localhost:8080/api/'],
    ['http://[::1]:3000/api/'],
  ])('stores %s', async (address) => {
    expect(await SetApi(address)).toBe(true);
    expect(controls.values.get('API')).toBe(address);
  });

  test.each([
    ['javascript:alert(1)'],
    ['ftp://example.com/api/'],
    ['example.com/api/'],
    ['/api/'],
    [' https://example.com/api/'],
    ['https://'],
    ['https://user@evil.example/api/'],
    [''],
  ])('refuses %j and keeps the stored address', async (address) => {
    controls.values.set('API', 'https://kept.example/api/');
    expect(await SetApi(address)).toBe(false);
    expect(controls.values.get('API')).toBe('https://kept.example/api/');
  });

  // The address itself is valid, so the false comes from the failed write and not from the address
  // check.
  test('a store failure is reported as false', async () => {
    controls.setFailing(true);
    expect(await SetApi('https://example.com/api/')).toBe(false);
  });
});

describe('loadBaseAddress', () => {
  test('reads once per load: a later SetApi waits for the next load', async () => {
    controls.values.set('API', 'http://first.example/api/');
    expect(await loadBaseAddress()).toBe('http://first.example/api/');
    await SetApi('http://second.example/api/');
    expect(await loadBaseAddress()).toBe('http://first.example/api/');
    forgetLoadedBaseAddress();
    expect(await loadBaseAddress()).toBe('http://second.example/api/');
  });
});
