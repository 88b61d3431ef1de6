// A tiny router: route tables keyed "METHOD path" (path without the /api/ prefix).
import type { IncomingHttpHeaders } from 'node:http';

import type { State } from './state';
import type { Tokens } from './tokens';
import type { Account, Rec } from './types';

export interface Ctx {
  method: string;
  path: string;
  rawQuery: string;
  query: Rec;
  body: any;
  headers: IncomingHttpHeaders;
  state: State;
  tokens: Tokens;
  /** http://127.0.0.1:PORT, where uploaded pictures are served. */
  origin: string;
  /** The signed-in account of `x-auth-token`; refuses with 401 when there is none. */
  account(): Account;
  /** The signed-in account when a valid token came, else undefined (no refusal). */
  optionalAccount(): Account | undefined;
  /** Sends `{event, data}` on the live-event channel named after the user's `_id`. */
  emit(userId: string, event: string, data?: unknown): number;
}

export type Handler = (ctx: Ctx) => unknown;
export type RouteTable = Record<string, Handler>;

/** A refusal in the server's forms: a message key or an object of field paths to keys. */
export interface Refusal {
  refusal: true;
  status: number;
  body: unknown;
}

export function refuse(status: number, body: unknown): Refusal {
  return { refusal: true, status, body };
}

export function isRefusal(value: unknown): value is Refusal {
  return typeof value === 'object' && value !== null && (value as Refusal).refusal === true;
}

export const UNAUTHORIZED = 'errors_permission_invalid';

export function mergeRoutes(...tables: RouteTable[]): RouteTable {
  const all: RouteTable = {};
  for (const table of tables) {
    for (const key of Object.keys(table)) {
      if (all[key]) throw new Error(`route declared twice: ${key}`);
      all[key] = table[key];
    }
  }
  return all;
}

export function findRoute(routes: RouteTable, method: string, path: string): Handler | undefined {
  return routes[`${method.toUpperCase()} ${path}`];
}
