/*
 * Checks what the logger lets through to the console in release and in development builds. Before
 * each test both console methods are swapped for silent spies, and the printed helper turns their
 * recorded calls back into text to compare. The logger reads the `__DEV__` global on every call,
 * so a test picks the build simply by assigning it first.
 */
import { logError, logInfo } from './index';

const globals = globalThis as unknown as { __DEV__: boolean };

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
/**
 * Read once at load, before any hook assigns the global, so that afterEach can put it back.
 */
const initialDev = globals.__DEV__;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  globals.__DEV__ = initialDev;
  jest.restoreAllMocks();
});

/**
 * Warnings come before logs whatever order they were printed in, one line per call.
 */
function printed(): string {
  return [...warn.mock.calls, ...log.mock.calls].map((call) => call.join(' ')).join('\n');
}

describe('release builds', () => {
  test('print nothing at all', () => {
    globals.__DEV__ = false;
    logError('getUser', new Error('Network request failed'));
    logInfo('connectivity', { type: 'wifi', isConnected: true });
    expect(warn).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('development builds', () => {
  beforeEach(() => {
    globals.__DEV__ = true;
  });

  // A plain string is reduced to "error text" because it could itself be a token, and a record
  // without a numeric status to "error record".
  test.each([
    ['an Error', new Error('Network request failed'), '[getUser] Error: Network request failed'],
    ['a refusal with a status', { status: 401, data: { token: 'eyJabc' } }, '[getUser] status 401'],
    [
      'a server refusal record',
      { error: { password: 'errors_wrong_password' } },
      '[getUser] error record',
    ],
    ['a text', 'eyJhbGciOiJIUzI1NiJ9.secret', '[getUser] error text'],
    ['nothing', undefined, '[getUser] no error value'],
  ])('logError shows only the operation and message or status of %s', (_label, error, expected) => {
    logError('getUser', error);
    expect(printed()).toBe(expected);
  });

  test('logError never prints what an error carries besides its message', () => {
    const error = Object.assign(new Error('Request failed'), {
      status: 500,
      body: { password: 'hunter2' },
      config: { headers: { 'x-auth-token': 'eyJsecret' } },
    });
    logError('login', error);
    expect(printed()).toBe('[login] Error: Request failed, status 500');
  });

  test('logInfo hides members that may hold secrets, codes, pictures or positions', () => {
    // Only member names are matched, so the operation "position" is printed while `latitude` is
    // hidden through "lat".
    logInfo('connectivity', { type: 'wifi', isConnected: false });
    logInfo('position', {
      mission: 'm1',
      latitude: 33.5,
      lng: -7.6,
      refreshToken: 'r',
      code: '12345',
      imageBase64: 'iVBOR',
    });
    expect(printed()).toBe(
      '[connectivity] type=wifi isConnected=false\n' +
        '[position] mission=m1 latitude=[hidden] lng=[hidden] refreshToken=[hidden] code=[hidden] imageBase64=[hidden]',
    );
  });

  test('long messages are cut short', () => {
    // The text is cut to 200 characters plus an ellipsis; with "[upload] " in front that makes
    // 210.
    logError('upload', new Error('x'.repeat(1000)));
    expect(printed().length).toBeLessThan(250);
  });
});
