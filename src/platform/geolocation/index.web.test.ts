/*
 * Tests the browser build of getCurrentPosition against a fake navigator.geolocation whose
 * callbacks each test scripts. The fake is installed once for the whole run and the real navigator
 * is put back at the end; between tests only the mock and the timers are reset. The cases follow
 * the options passed to the browser, the mapping of its error codes, and the two ends the browser
 * does not report itself: no geolocation at all and a prompt nobody answers.
 */
import { getCurrentPosition } from './index.web';

type Success = (position: {
  coords: { latitude: number; longitude: number; accuracy: number };
}) => void;
type Failure = (error: { code: number; message: string }) => void;

const browserGeolocation = { getCurrentPosition: jest.fn() };

const globals = globalThis as { navigator?: unknown };
const realNavigator = globals.navigator;

beforeAll(() => {
  // Replacing navigator after the import is enough, since getCurrentPosition looks it up on each
  // call.
  globals.navigator = { ...(realNavigator as object), geolocation: browserGeolocation };
});

afterAll(() => {
  globals.navigator = realNavigator;
});

afterEach(() => {
  browserGeolocation.getCurrentPosition.mockReset();
  jest.useRealTimers();
});

describe('getCurrentPosition in the browser', () => {
  test.each([
    ['high', true],
    ['best', true],
    ['balanced', false],
    ['low', false],
  ] as const)('accuracy %s asks for high accuracy: %p', async (accuracy, high) => {
    browserGeolocation.getCurrentPosition.mockImplementation((ok: Success) =>
      ok({ coords: { latitude: 33.5, longitude: -7.6, accuracy: 30 } }),
    );
    await expect(
      getCurrentPosition({ accuracy, timeout: 15000, maximumAge: 10000 }),
    ).resolves.toEqual({ latitude: 33.5, longitude: -7.6, accuracy: 30 });
    // Index 2 is the options object, after the success and failure callbacks. "best" and "high"
    // both become enableHighAccuracy: true, as the browser has just the one switch.
    expect(browserGeolocation.getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: high,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  test.each([
    [1, 'permission-denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('a browser error of code %i fails with %s', async (browserCode, code) => {
    browserGeolocation.getCurrentPosition.mockImplementation((_ok: Success, fail: Failure) =>
      fail({ code: browserCode, message: 'no fix' }),
    );
    await expect(getCurrentPosition()).rejects.toMatchObject({ code, message: 'no fix' });
  });

  test('a browser without geolocation fails with "unavailable"', async () => {
    globals.navigator = {};
    try {
      await expect(getCurrentPosition()).rejects.toMatchObject({ code: 'unavailable' });
    } finally {
      // In finally, so that the next test finds a geolocation even if the expectation fails.
      globals.navigator = { geolocation: browserGeolocation };
    }
  });

  test('a prompt left unanswered ends with "timeout"', async () => {
    jest.useFakeTimers();
    // Neither callback ever runs, so only the timer of withTimeout can end the call, at 5000 ms.
    browserGeolocation.getCurrentPosition.mockImplementation(() => {});
    const fix = getCurrentPosition({ timeout: 5000 });
    jest.advanceTimersByTime(5000);
    await expect(fix).rejects.toMatchObject({ code: 'timeout' });
  });
});
