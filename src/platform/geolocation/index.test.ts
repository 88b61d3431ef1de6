// The phone build, against a stand-in of the location library.
const mockCurrent = jest.fn();
/**
 * Jest's Babel plugin accepts outer variables in a mock factory only when their names start with
 * "mock".
 */
const mockLastKnown = jest.fn();

jest.mock('expo-location', () => ({
  Accuracy: { Low: 2, Balanced: 3, High: 4, Highest: 5 },
  getCurrentPositionAsync: (options: unknown) => mockCurrent(options),
  getLastKnownPositionAsync: (options: unknown) => mockLastKnown(options),
}));

const { getCurrentPosition } = jest.requireActual<typeof import('./index')>('./index');

/**
 * The altitude is there to be dropped: toPosition keeps three members, and toEqual would fail on a
 * fourth.
 */
const coords = { latitude: 33.6, longitude: -7.6, accuracy: 8, altitude: 20 };

beforeEach(() => {
  // mockReset forgets earlier calls and answers and returns the mock, so the default can be
  // chained on: a fresh fix is available and no position is cached.
  mockCurrent.mockReset().mockResolvedValue({ coords, timestamp: 1 });
  mockLastKnown.mockReset().mockResolvedValue(null);
});

// Done here and not inside the timeout test, so real timers return even when that test fails
// halfway.
afterEach(() => jest.useRealTimers());

describe('getCurrentPosition on phones', () => {
  test.each([
    ['best', 5],
    ['high', 4],
    ['balanced', 3],
    ['low', 2],
  ] as const)('accuracy %s asks the system for level %i', async (accuracy, level) => {
    await expect(getCurrentPosition({ accuracy, distanceFilter: 10 })).resolves.toEqual({
      latitude: 33.6,
      longitude: -7.6,
      accuracy: 8,
    });
    // The dialog flag was not passed in by the test; its true comes from withDefaults.
    expect(mockCurrent).toHaveBeenCalledWith({
      accuracy: level,
      distanceInterval: 10,
      mayShowUserSettingsDialog: true,
    });
  });

  test('without a maximum age no cached position is used', async () => {
    await getCurrentPosition({ maximumAge: 0 });
    expect(mockLastKnown).not.toHaveBeenCalled();
    expect(mockCurrent).toHaveBeenCalledTimes(1);
  });

  test('a recent enough cached position is given without a new fix', async () => {
    // A null accuracy is not a number, so toPosition leaves the member out instead of passing null
    // on.
    mockLastKnown.mockResolvedValue({ coords: { latitude: 1, longitude: 2, accuracy: null } });
    await expect(getCurrentPosition({ maximumAge: 10000 })).resolves.toEqual({
      latitude: 1,
      longitude: 2,
    });
    expect(mockLastKnown).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(mockCurrent).not.toHaveBeenCalled();
  });

  test('with no cached position a new fix is taken', async () => {
    // The cache is asked first because 10000 is above 0; its null answer makes locate go on to a
    // new fix.
    await expect(getCurrentPosition({ maximumAge: 10000 })).resolves.toMatchObject({
      latitude: 33.6,
    });
    expect(mockCurrent).toHaveBeenCalledTimes(1);
  });

  test('a fix that does not come in time fails with "timeout"', async () => {
    // Fake timers must be in place before the call, because withTimeout starts its timer before
    // getCurrentPosition returns.
    jest.useFakeTimers();
    mockCurrent.mockReturnValue(new Promise(() => {}));
    const fix = getCurrentPosition({ timeout: 10000 });
    jest.advanceTimersByTime(9999);
    const early = jest.fn();
    fix.catch(early);
    await Promise.resolve();
    expect(early).not.toHaveBeenCalled();
    // 9999 + 1 reaches the limit of 10000 ms exactly, so the failure comes neither early nor late.
    jest.advanceTimersByTime(1);
    await expect(fix).rejects.toMatchObject({ code: 'timeout' });
  });

  // The first two codes match the UNAUTHORIZED|PERMISSION pattern in toPositionError. The third
  // matches neither word and falls to "unavailable". The library's message is kept in each case.
  test.each([
    ['ERR_LOCATION_UNAUTHORIZED', 'permission-denied'],
    ['ERR_DENIED_FOREGROUND_LOCATION_PERMISSION', 'permission-denied'],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 'unavailable'],
  ])('a library error %s fails with %s', async (libraryCode, code) => {
    mockCurrent.mockRejectedValue(Object.assign(new Error('refused'), { code: libraryCode }));
    await expect(getCurrentPosition()).rejects.toMatchObject({ code, message: 'refused' });
  });

  test('a position without numbers is a failure, not a fix', async () => {
    // toPosition throws an error already coded "unavailable", which toPositionError hands on
    // unchanged.
    mockCurrent.mockResolvedValue({ coords: { latitude: Number.NaN, longitude: 2 } });
    await expect(getCurrentPosition()).rejects.toMatchObject({ code: 'unavailable' });
  });
});
