// A task that goes on while the app is in the background, with its persistent notification.

/** The parameters handed to every turn; `delay` is the wait in milliseconds between two turns. */
export interface BackgroundTaskParameters {
  delay: number;
}

export interface BackgroundTaskOptions<P extends BackgroundTaskParameters> {
  taskName: string;
  /** Title and text of the persistent notification. */
  taskTitle: string;
  taskDesc: string;
  /** Android resource of the notification's icon, e.g. `{name: 'ic_launcher', type: 'mipmap'}`. */
  taskIcon: { name: string; type: string };
  /** Accent colour of the notification, "#rrggbb". */
  color: string;
  /** Address opened by a tap on the notification. */
  linkingURI: string;
  parameters: P;
}

/** One turn of the task; the service runs it, waits `parameters.delay` ms, and runs it again. */
export type BackgroundTaskTurn<P> = (parameters: P) => Promise<void>;

export interface BackgroundTasks {
  /**
   * Starts the task (stopping one that runs) and resolves once it has started; the first turn
   * runs at once. Rejects when the system refuses to start it.
   */
  startBackgroundTask<P extends BackgroundTaskParameters>(
    options: BackgroundTaskOptions<P>,
    turn: BackgroundTaskTurn<P>,
  ): Promise<void>;
  /** Replaces the text of the running task's notification. */
  updateBackgroundTaskText(text: string): Promise<void>;
  isBackgroundTaskRunning(): boolean;
  /** Stops the task; a turn under way ends, no other one starts. */
  stopBackgroundTask(): Promise<void>;
}
