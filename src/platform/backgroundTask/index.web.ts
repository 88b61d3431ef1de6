// The browser has no background service: the task runs on a timer while the page stays open, and
// there is no notification to show or update.
import { loopTurns, newTaskRun, type TaskRun } from './loop';
import type { BackgroundTaskOptions, BackgroundTaskParameters, BackgroundTaskTurn } from './types';

export type * from './types';

let current: TaskRun | null = null;

export async function startBackgroundTask<P extends BackgroundTaskParameters>(
  options: BackgroundTaskOptions<P>,
  turn: BackgroundTaskTurn<P>,
): Promise<void> {
  current?.stop();
  const run = newTaskRun();
  current = run;
  void loopTurns(run, turn, options.parameters);
}

export async function updateBackgroundTaskText(_text: string): Promise<void> {}

export function isBackgroundTaskRunning(): boolean {
  return current !== null && !current.stopped;
}

export async function stopBackgroundTask(): Promise<void> {
  current?.stop();
  current = null;
}
