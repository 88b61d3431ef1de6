// Calls to the control interface, for tests.
import { parseAnswer, request } from './http-client';
import type { LogEntry } from './runtime';
import type { Rec } from './types';

export interface ScriptSpec {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  delayMs?: number;
  noAnswer?: boolean;
  times?: number;
}

export interface SocketInfo {
  id: string;
  userId: string | null;
  auth: Rec;
  query: Rec;
  headers: Rec;
}

export interface LoginResult {
  accessToken: string;
  refreshToken: string;
  user: Rec & { _id: string };
}

export function sandboxControl(origin: string) {
  async function call<T>(method: string, name: string, body?: unknown): Promise<T> {
    const res = await request(`${origin}/__sandbox/${name}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = parseAnswer(res.text);
    if (res.status >= 400) throw new Error(`sandbox control ${name}: ${res.text}`);
    return answer as T;
  }
  return {
    reset: () => call<{ ok: true }>('POST', 'reset', {}),
    requests: () => call<LogEntry[]>('GET', 'requests'),
    clearRequests: () => call<{ ok: true }>('DELETE', 'requests'),
    script: (spec: ScriptSpec) => call<Rec>('POST', 'script', spec),
    emit: (userId: string, event: string, data?: unknown) =>
      call<{ delivered: number }>('POST', 'emit', { userId, event, data }),
    sockets: () => call<SocketInfo[]>('GET', 'sockets'),
    token: (userId: string, lifetime: { expiresInSeconds?: number; exp?: number } = {}) =>
      call<LoginResult>('POST', 'token', { userId, ...lifetime }),
    state: () => call<Rec>('GET', 'state'),
  };
}
