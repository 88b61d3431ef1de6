// What one running sandbox holds: state, request log, scripted answers, live-event server.
import type { ServerResponse } from 'node:http';
import type { Server } from 'socket.io';

import type { State } from './state';
import type { Tokens } from './tokens';
import type { Rec } from './types';

export interface LogEntry {
  method: string;
  /** Path without the /api/ prefix, e.g. "users/me". */
  path: string;
  /** The query text as received, without "?". */
  rawQuery: string;
  /** The query decoded with bracket nesting. */
  query: Rec;
  headers: Rec;
  body: unknown;
}

export interface Script {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  delayMs?: number;
  noAnswer?: boolean;
  /** Answers left; -1 for every request until reset. */
  times: number;
}

export interface Runtime {
  /** http://127.0.0.1:PORT */
  origin: string;
  state: State;
  tokens: Tokens;
  io: Server;
  log: LogEntry[];
  scripts: Script[];
  /** Requests held open by a `noAnswer` script. */
  held: Set<ServerResponse>;
  quiet: boolean;
}

/** Takes the next script for the request, counting down its uses. */
export function takeScript(runtime: Runtime, method: string, path: string): Script | undefined {
  const index = runtime.scripts.findIndex((s) => s.method === method && s.path === path);
  if (index < 0) return undefined;
  const script = runtime.scripts[index];
  if (script.times > 0) {
    script.times -= 1;
    if (script.times === 0) runtime.scripts.splice(index, 1);
  }
  return script;
}

export function releaseHeld(runtime: Runtime): void {
  for (const res of runtime.held) res.destroy();
  runtime.held.clear();
}
