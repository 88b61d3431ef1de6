import { loopTurns, newTaskRun, type TaskRun } from './loop';
import type { BackgroundTaskOptions, BackgroundTaskParameters, BackgroundTaskTurn } from './types';

export type * from './types';

type Call = 'start' | 'text' | 'stop';

interface Started {
  options: BackgroundTaskOptions<BackgroundTaskParameters>;
  turn: BackgroundTaskTurn<BackgroundTaskParameters>;
}

// Nothing runs by itself: a test runs the task's turns with `controls.runTurn()`, or asks for the
// service's own loop on the (fake) clock with `controls.runOnTimers()`.
const started: BackgroundTaskOptions<BackgroundTaskParameters>[] = [];
const texts: string[] = [];
const failures = new Map<Call, unknown>();
let current: Started | null = null;
let stops = 0;
let timed = false;
let loop: TaskRun | null = null;

function check(call: Call) {
  if (!failures.has(call)) return;
  const error = failures.get(call);
  failures.delete(call);
  throw error;
}

export async function startBackgroundTask<P extends BackgroundTaskParameters>(
  options: BackgroundTaskOptions<P>,
  turn: BackgroundTaskTurn<P>,
): Promise<void> {
  check('start');
  started.push(options);
  current = {
    options,
    turn: turn as BackgroundTaskTurn<BackgroundTaskParameters>,
  };
  loop?.stop();
  loop = null;
  if (timed) {
    loop = newTaskRun();
    void loopTurns(loop, turn, options.parameters);
  }
}

export async function updateBackgroundTaskText(text: string): Promise<void> {
  check('text');
  if (!current) throw new Error('No background task runs');
  texts.push(text);
}

export function isBackgroundTaskRunning(): boolean {
  return current !== null;
}

export async function stopBackgroundTask(): Promise<void> {
  check('stop');
  stops += 1;
  current = null;
  loop?.stop();
  loop = null;
}

export const controls = {
  /** The options of every start since the last reset, in order. */
  started,
  /** The notification texts set since the last reset, in order. */
  texts,
  get running() {
    return current !== null;
  },
  /** The options of the running task, or null. */
  get options() {
    return current?.options ?? null;
  },
  get stops() {
    return stops;
  },
  /** Runs one turn of the running task with its parameters, as the service's loop would. */
  async runTurn() {
    if (!current) throw new Error('No background task runs');
    await current.turn(current.options.parameters);
  },
  /** From the next start on, the task runs as the service runs it: a turn, then `delay` ms. */
  runOnTimers() {
    timed = true;
  },
  /** The next start, text update or stop rejects with `error`. */
  failNext(call: Call, error: unknown = new Error(`background task ${call} failed`)) {
    failures.set(call, error);
  },
  reset() {
    started.length = 0;
    texts.length = 0;
    failures.clear();
    current = null;
    stops = 0;
    timed = false;
    loop?.stop();
    loop = null;
  },
};
