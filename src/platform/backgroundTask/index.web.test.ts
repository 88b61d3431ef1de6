/*
 * Drives the browser build on fake timers, with no library to mock since the loop runs on
 * setTimeout alone. The module holds one current run, which the tests start, replace and stop
 * while they count turns.
 */
import * as service from './index.web';

const options = {
  taskName: 'Example',
  taskTitle: 'Tracking',
  taskDesc: 'Tracking your location',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#ff00ff',
  linkingURI: 'kovalo://missionStartedList',
  parameters: { delay: 30000, id: 'm1' },
};

beforeEach(async () => {
  jest.useFakeTimers();
  // Ends a loop left by the previous test, because the run outlives the test in the module's
  // state.
  await service.stopBackgroundTask();
});

afterEach(() => jest.useRealTimers());

describe('background task in the browser', () => {
  test('a timer runs a turn at once and one every delay until stopped', async () => {
    const turn = jest.fn(async () => {});
    await service.startBackgroundTask(options, turn);
    // Moves no time and only lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(turn).toHaveBeenCalledTimes(1);
    expect(turn).toHaveBeenCalledWith(options.parameters);
    expect(service.isBackgroundTaskRunning()).toBe(true);
    // Turns fall at 0, 30000 and 60000 ms, which makes three.
    await jest.advanceTimersByTimeAsync(60000);
    expect(turn).toHaveBeenCalledTimes(3);
    await service.stopBackgroundTask();
    await jest.advanceTimersByTimeAsync(60000);
    expect(turn).toHaveBeenCalledTimes(3);
    expect(service.isBackgroundTaskRunning()).toBe(false);
  });

  test('a second start replaces the first loop', async () => {
    const first = jest.fn(async () => {});
    const second = jest.fn(async () => {});
    await service.startBackgroundTask(options, first);
    await service.startBackgroundTask(options, second);
    await jest.advanceTimersByTimeAsync(30000);
    // The first task had its immediate turn before the second start stopped it; the second runs at
    // 0 and 30000 ms.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  test('the notification text has nothing to update and does not fail', async () => {
    await expect(service.updateBackgroundTaskText('Tracking...')).resolves.toBeUndefined();
  });
});
