// Tests only: what reached the sandbox, read while the screens may still update.
import { act, waitFor } from '@testing-library/react-native';

import type { SandboxHandle } from './sandbox';

type LogEntry = Awaited<ReturnType<SandboxHandle['control']['requests']>>[number];

/** The logged requests to `path` (query left out), in order; read inside act, so that answers
 * landing meanwhile update the screens as they come. */
export async function requestsTo(sandbox: SandboxHandle, path: string): Promise<LogEntry[]> {
  let log: LogEntry[] = [];
  await act(async () => {
    log = await sandbox.control.requests();
  });
  return log.filter((entry) => entry.path === path);
}

/** Waits until the sandbox has received at least `count` requests for `path`. */
export async function waitForRequests(sandbox: SandboxHandle, path: string, count = 1) {
  await waitFor(async () =>
    expect((await requestsTo(sandbox, path)).length).toBeGreaterThanOrEqual(count),
  );
  return requestsTo(sandbox, path);
}
