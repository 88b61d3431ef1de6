// Phones: react-native-background-actions runs the task in an Android foreground service with its
// notification (a location service, so that position fixes go on in the background) and as an iOS
// background task, which the system ends after its own time limit.
import * as Location from 'expo-location';
import BackgroundService from 'react-native-background-actions';

import { loopTurns, newTaskRun, type TaskRun } from './loop';
import type { BackgroundTaskOptions, BackgroundTaskParameters, BackgroundTaskTurn } from './types';

export type * from './types';

let current: TaskRun | null = null;

export async function startBackgroundTask<P extends BackgroundTaskParameters>(
  options: BackgroundTaskOptions<P>,
  turn: BackgroundTaskTurn<P>,
): Promise<void> {
  if (current) await stopBackgroundTask();
  // Android refuses a location service without location permission, and ends the app with it.
  const permission = await Location.getForegroundPermissionsAsync();
  if (!permission.granted) throw new Error('Location permission is not granted');
  const run = newTaskRun();
  current = run;
  try {
    // The library stops the service when the task's promise settles; the loop only ends when
    // stopped, and a later start must not be stopped by an earlier loop ending late.
    const task = () =>
      loopTurns(run, turn, options.parameters).then(() => new Promise<void>(() => {}));
    await BackgroundService.start(task, {
      ...options,
      foregroundServiceType: ['location'],
    });
  } catch (error) {
    run.stop();
    if (current === run) current = null;
    throw error;
  }
}

export async function updateBackgroundTaskText(text: string): Promise<void> {
  // iOS shows no notification for the task: the library answers at once there.
  await BackgroundService.updateNotification({ taskDesc: text });
}

export function isBackgroundTaskRunning(): boolean {
  return current !== null && BackgroundService.isRunning();
}

export async function stopBackgroundTask(): Promise<void> {
  current?.stop();
  current = null;
  await BackgroundService.stop();
}
