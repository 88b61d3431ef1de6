// The phone build of the SMS code listener over the SMS User Consent wrapper.
import type * as SmsModule from './index';

/**
 * Loads a fresh copy of the listener for one platform. The module reads `Platform.OS` once on
 * loading and keeps its handlers in module state, so each test needs its own copy.
 */
function load(os: 'android' | 'ios') {
  let deliver: ((event?: { sms?: string }) => void) | undefined;
  const stopNative = jest.fn();
  const library = {
    startSmsHandling: jest.fn((onSms: (event?: { sms?: string }) => void) => {
      // Keeps the callback given to the native library, so that `sms` can play the system's part.
      deliver = onSms;
      return stopNative;
    }),
  };
  let service!: typeof SmsModule;
  jest.isolateModules(() => {
    // Must come before the module is loaded, since a later change of platform would not be seen.
    // `doMock` is not hoisted, so its factory can use the local `library`.
    require('react-native').Platform.OS = os;
    jest.doMock('@eabdullazyanov/react-native-sms-user-consent', () => library);
    service = jest.requireActual('./index');
  });
  // Without an argument the event itself is missing, which differs from an event with an empty
  // text.
  const sms = (text?: string) => deliver?.(text === undefined ? undefined : { sms: text });
  return { service, library, stopNative, sms };
}

describe('phone SMS code listener', () => {
  test('Android: each shared SMS with a five-digit first run gives its code', () => {
    const { service, sms } = load('android');
    const onCode = jest.fn();
    service.startSmsCodeListener(onCode);
    sms('Votre code Kovalo est 04821.');
    sms('Code 1234 puis 56789');
    sms('');
    sms();
    expect(onCode.mock.calls).toEqual([['04821']]);
  });

  test('Android: one native listener for all, stopped with the last; a second stop does nothing', () => {
    const { service, library, stopNative, sms } = load('android');
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = service.startSmsCodeListener(first);
    const stopSecond = service.startSmsCodeListener(second);
    expect(library.startSmsHandling).toHaveBeenCalledTimes(1);

    stopFirst();
    // The first handler is already removed, so this call returns early and the native listener
    // goes on serving the second.
    stopFirst();
    sms('12345');
    expect(stopNative).not.toHaveBeenCalled();
    stopSecond();
    expect(stopNative).toHaveBeenCalledTimes(1);

    // The last stop cleared the stored native stop function, so a new start registers with the
    // library again.
    service.startSmsCodeListener(first);
    expect(library.startSmsHandling).toHaveBeenCalledTimes(2);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['12345']]);
  });

  test('iOS starts no native listener', () => {
    const { service, library } = load('ios');
    const stop = service.startSmsCodeListener(jest.fn());
    expect(library.startSmsHandling).not.toHaveBeenCalled();
    expect(stop).not.toThrow();
  });
});
