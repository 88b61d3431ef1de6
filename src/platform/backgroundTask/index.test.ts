// The phone build, against a stand-in of react-native-background-actions that behaves as the
// library does on iOS: the task starts once the service has started.
const mockService = {
  running: false,
  start: jest.fn(async (task: () => Promise<void>, _options: unknown) => {
    // The flag is set before the task starts, so a first turn that updates the notification finds
    // the service running.
    mockService.running = true;
    // The task is not awaited: the phone build hands over a promise that never settles, so waiting
    // for it here would keep every start from resolving.
    void task();
  }),
  stop: jest.fn(async () => {
    mockService.running = false;
  }),
  isRunning: () => mockService.running,
  updateNotification: jest.fn(async (_data: unknown) => {
    // A text update without a running service rejects, so a test that forgets to start one fails
    // here.
    if (!mockService.running) throw new Error('A BackgroundAction must be running');
  }),
};
const mockPermission = jest.fn();

// With __esModule set, the default import in index.ts receives mockService itself.
jest.mock('react-native-background-actions', () => ({ __esModule: true, default: mockService }));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: () => mockPermission(),
}));

/**
 * Loaded here and not with an import, because imports run first: the mock factory would then read
 * mockService before it was assigned.
 */
const service = jest.requireActual<typeof import('./index')>('./index');

const options = {
  taskName: 'Example',
  taskTitle: 'Tracking',
  taskDesc: 'Tracking your location',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#ff00ff',
  linkingURI: 'kovalo://missionStartedList',
  parameters: { delay: 30000, id: 'm1' },
};

/** Lets the awaited steps of the loop run. */
async function settle() {
  // Each await lets one round of promise callbacks run. The fake clock does not move, so no pause
  // between turns can end here.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Grants the permission anew for each test, because a case below sets it to refused and
  // clearAllMocks leaves such an answer in place.
  mockPermission.mockResolvedValue({ granted: true });
  // The module keeps its current run from one test to the next, so it is stopped first. That stop
  // calls the library mock too, and clearing the mocks afterwards keeps it out of the counts the
  // tests check.
  await service.stopBackgroundTask();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('background task on phones', () => {
  test('starts the library service with the options, as a location service', async () => {
    await service.startBackgroundTask(options, async () => {});
    // The library gets a wrapper around the loop and not the turn itself, so only its being a
    // function can be checked.
    expect(mockService.start).toHaveBeenCalledWith(expect.any(Function), {
      ...options,
      foregroundServiceType: ['location'],
    });
    expect(service.isBackgroundTaskRunning()).toBe(true);
  });

  test('runs a turn at once, then one every delay after the previous turn ended', async () => {
    const turns: number[] = [];
    let finishTurn: () => void = () => {};
    await service.startBackgroundTask(options, (parameters) => {
      turns.push(Date.now());
      expect(parameters).toBe(options.parameters);
      // The turn stays open until the test calls finishTurn, which lets it last longer than the
      // delay.
      return new Promise<void>((resolve) => {
        finishTurn = resolve;
      });
    });
    await settle();
    expect(turns).toHaveLength(1);
    // A slow turn: the wait starts only once it has ended.
    await jest.advanceTimersByTimeAsync(40000);
    expect(turns).toHaveLength(1);
    finishTurn();
    // The turn ended at 40000 ms, so the next one is due at 70000. At 69999 there is still one
    // turn, and the last millisecond brings the second.
    await jest.advanceTimersByTimeAsync(29999);
    expect(turns).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(turns).toHaveLength(2);
  });

  test('a failing turn is logged and the loop goes on', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const turn = jest.fn().mockRejectedValueOnce(new Error('no fix')).mockResolvedValue(undefined);
    await service.startBackgroundTask(options, turn);
    // The first turn fails at 0 ms, the loop still waits its 30000 ms, and the second turn runs
    // when this advance ends.
    await jest.advanceTimersByTimeAsync(30000);
    expect(turn).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });

  test('after a stop no further turn runs and the service is stopped', async () => {
    const turn = jest.fn(async () => {});
    await service.startBackgroundTask(options, turn);
    await service.stopBackgroundTask();
    // Three delays pass. The one call counted below is the turn that ran at once on the start,
    // before the stop.
    await jest.advanceTimersByTimeAsync(90000);
    expect(turn).toHaveBeenCalledTimes(1);
    expect(mockService.stop).toHaveBeenCalled();
    expect(service.isBackgroundTaskRunning()).toBe(false);
  });

  test('a second start stops the first task, whose loop stays stopped', async () => {
    const first = jest.fn(async () => {});
    const second = jest.fn(async () => {});
    await service.startBackgroundTask(options, first);
    // The shorter delay tells the loops apart: in the 60000 ms below the second task gets many
    // turns, while a surviving first loop would have reached three.
    await service.startBackgroundTask(
      { ...options, parameters: { delay: 1000, id: 'm2' } },
      second,
    );
    await jest.advanceTimersByTimeAsync(60000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second.mock.calls.length).toBeGreaterThan(1);
    // The one stop comes from the second start, which ends the running task before it asks the
    // library to start again.
    expect(mockService.stop).toHaveBeenCalledTimes(1);
    expect(service.isBackgroundTaskRunning()).toBe(true);
  });

  test('the notification text is updated through the library', async () => {
    await service.startBackgroundTask(options, async () => {});
    await service.updateBackgroundTaskText('Tracking...');
    expect(mockService.updateNotification).toHaveBeenCalledWith({ taskDesc: 'Tracking...' });
  });

  // The two refusals come at different steps: a missing permission throws before a run exists,
  // while a refusal by the library has to undo the run already stored as current.
  test.each([
    [
      'the library refuses to start',
      () => mockService.start.mockRejectedValueOnce(new Error('no')),
    ],
    ['location is not granted', () => mockPermission.mockResolvedValue({ granted: false })],
  ])('a start rejects when %s, and nothing runs', async (_label, arrange) => {
    arrange();
    const turn = jest.fn(async () => {});
    await expect(service.startBackgroundTask(options, turn)).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(60000);
    expect(turn).not.toHaveBeenCalled();
    expect(service.isBackgroundTaskRunning()).toBe(false);
  });

  test('a failure of the library to stop reaches the caller', async () => {
    await service.startBackgroundTask(options, async () => {});
    // The rejection holds for one call only, so the stop in the next beforeEach succeeds.
    mockService.stop.mockRejectedValueOnce(new Error('stop failed'));
    await expect(service.stopBackgroundTask()).rejects.toThrow('stop failed');
  });
});
