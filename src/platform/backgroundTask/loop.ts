import { logError } from '../logger';
import type { BackgroundTaskParameters, BackgroundTaskTurn } from './types';

/** One start of a task: its loop runs until the run is stopped. */
export interface TaskRun {
  readonly stopped: boolean;
  stop(): void;
  /** Resolves after `ms`, or at once when the run is stopped meanwhile. */
  pause(ms: number): Promise<void>;
}

export function newTaskRun(): TaskRun {
  let stopped = false;
  let wake: (() => void) | null = null;
  return {
    get stopped() {
      return stopped;
    },
    stop() {
      stopped = true;
      wake?.();
    },
    pause(ms) {
      if (stopped) return Promise.resolve();
      return new Promise((resolve) => {
        const timer = setTimeout(done, ms);
        function done() {
          clearTimeout(timer);
          wake = null;
          resolve();
        }
        wake = done;
      });
    },
  };
}

/**
 * Runs `turn` at once, then again `delay` ms after each turn has ended, for as long as the run is
 * not stopped. A failing turn is logged and the loop goes on.
 */
export async function loopTurns<P extends BackgroundTaskParameters>(
  run: TaskRun,
  turn: BackgroundTaskTurn<P>,
  parameters: P,
): Promise<void> {
  while (!run.stopped) {
    try {
      await turn(parameters);
    } catch (error) {
      logError('background task turn', error);
    }
    await run.pause(parameters.delay);
  }
}
