/*
 * Runs the phone build's requestLocationPermission against mocked expo-location calls, checking
 * both its result and which requests were made. Fine location decides the result; background
 * location is asked only after it was granted, and its refusal or failure changes nothing.
 */
import * as Location from 'expo-location';

import { controls as os } from '../os/fake';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));

// jest.setup.ts puts the fake in place of this folder; here the phone build itself is under test.
const { requestLocationPermission } = jest.requireActual<typeof import('./index')>('./index');
const foreground = Location.requestForegroundPermissionsAsync as jest.Mock;
const background = Location.requestBackgroundPermissionsAsync as jest.Mock;

type Answer = Record<string, unknown> | Error;

let asked: string[];
beforeEach(() => {
  asked = [];
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The kind is recorded before the throw, so a failing request still shows up in the expected
 * order.
 */
function answer(kind: string, value: Answer) {
  return async () => {
    asked.push(kind);
    if (value instanceof Error) throw value;
    return value;
  };
}

const fine = { granted: true, status: 'granted', android: { accuracy: 'fine' } };
/**
 * Differs from the fine answer only in its accuracy: granted is true here too, yet the expected
 * result is false.
 */
const coarse = { granted: true, status: 'granted', android: { accuracy: 'coarse' } };
const refused = { granted: false, status: 'denied', android: { accuracy: 'none' } };
const iosWhenInUse = { granted: true, status: 'granted', ios: { scope: 'whenInUse' } };
const iosRefused = { granted: false, status: 'denied', ios: { scope: 'none' } };
const granted = { granted: true, status: 'granted' };
const denied = { granted: false, status: 'denied' };

describe('phone location request', () => {
  // The columns are the label, the platform, the foreground answer, the background answer, the
  // expected result and the requests in order.
  test.each<[string, 'android' | 'ios', Answer, Answer, boolean, string[]]>([
    ['fine and background granted', 'android', fine, granted, true, ['fine', 'background']],
    ['fine granted, background refused', 'android', fine, denied, true, ['fine', 'background']],
    ['approximate location only', 'android', coarse, granted, false, ['fine']],
    ['fine refused', 'android', refused, granted, false, ['fine']],
    ['fine request failing', 'android', new Error('no activity'), granted, false, ['fine']],
    [
      'background request failing',
      'android',
      fine,
      new Error('not declared'),
      true,
      ['fine', 'background'],
    ],
    ['iOS when in use, always refused', 'ios', iosWhenInUse, denied, true, ['fine', 'background']],
    ['iOS refused', 'ios', iosRefused, granted, false, ['fine']],
  ])('%s', async (_label, branch, fineAnswer, backgroundAnswer, expected, order) => {
    os.setBranch(branch);
    foreground.mockImplementation(answer('fine', fineAnswer));
    background.mockImplementation(answer('background', backgroundAnswer));
    await expect(requestLocationPermission()).resolves.toBe(expected);
    // Comparing the whole list also proves that no background request follows a refused,
    // approximate or failing foreground one.
    expect(asked).toEqual(order);
  });
});
