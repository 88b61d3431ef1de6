// The control interface under /__sandbox/ for tests: reset, request log, scripts, live events.
import { refuse, type Refusal } from './router';
import { releaseHeld, type Runtime, type Script } from './runtime';
import { emitToUser, listSockets } from './sockets';
import { findAccount, seedState } from './state';
import { loginResult } from './tokens';

type ControlHandler = (runtime: Runtime, body: any) => unknown;

/** Accepts "users/me", "/users/me" and "/api/users/me" alike. */
export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^api\//, '');
}

function script(runtime: Runtime, body: any): Script {
  if (typeof body?.method !== 'string' || typeof body?.path !== 'string') {
    throw refuse(400, { error: 'method and path are required' });
  }
  const times = body.times === undefined ? 1 : Number(body.times);
  if (!Number.isInteger(times) || times === 0 || times < -1) {
    throw refuse(400, { error: 'times must be a positive whole number, or -1 for always' });
  }
  const entry: Script = {
    method: body.method.toUpperCase(),
    path: normalisePath(body.path).split('?')[0],
    status: body.status === undefined ? undefined : Number(body.status),
    body: body.body,
    rawBody: typeof body.rawBody === 'string' ? body.rawBody : undefined,
    delayMs: body.delayMs === undefined ? undefined : Number(body.delayMs),
    noAnswer: body.noAnswer === true,
    times,
  };
  runtime.scripts.push(entry);
  return entry;
}

export const controlRoutes: Record<string, ControlHandler> = {
  'POST reset': (runtime) => {
    releaseHeld(runtime);
    runtime.state = seedState();
    runtime.log.length = 0;
    runtime.scripts.length = 0;
    return { ok: true };
  },
  'GET requests': (runtime) => runtime.log,
  'DELETE requests': (runtime) => {
    runtime.log.length = 0;
    return { ok: true };
  },
  'POST script': (runtime, body) => script(runtime, body),
  'POST emit': (runtime, body) => {
    if (typeof body?.userId !== 'string' || typeof body?.event !== 'string') {
      throw refuse(400, { error: 'userId and event are required' });
    }
    return { delivered: emitToUser(runtime.io, body.userId, body.event, body.data) };
  },
  'GET sockets': (runtime) => listSockets(runtime.io),
  'POST token': (runtime, body) => {
    const account = typeof body?.userId === 'string' && findAccount(runtime.state, body.userId);
    if (!account) throw refuse(404, { error: 'unknown userId' });
    return loginResult(runtime.state, runtime.tokens, account, {
      exp: body.exp === undefined ? undefined : Number(body.exp),
      expiresInSeconds:
        body.expiresInSeconds === undefined ? undefined : Number(body.expiresInSeconds),
    });
  },
  'GET state': (runtime) => runtime.state,
};

export function runControl(
  runtime: Runtime,
  method: string,
  name: string,
  body: unknown,
): { status: number; body: unknown } {
  const handler = controlRoutes[`${method} ${name}`];
  if (!handler) return { status: 404, body: { error: `no control route ${method} ${name}` } };
  try {
    return { status: 200, body: handler(runtime, body) };
  } catch (error) {
    const refusal = error as Refusal;
    if (refusal?.refusal) return { status: refusal.status, body: refusal.body };
    throw error;
  }
}
