// Small HTTP helpers shared by the sandbox's own tests.
import { io } from 'socket.io-client';

import { sandboxControl } from './control-client';
import { parseAnswer, request } from './http-client';
import { startSandbox, type Sandbox } from './server';

/**
 * Starts a sandbox on a free port and drives it from outside, over real HTTP and Socket.IO
 * connections. A test opens a sandbox, signs in through the REST helper to get an access token,
 * then passes that token to further calls or to a listener for live events. Whoever opens a
 * sandbox or listener must close it.
 */
export interface Answer {
  status: number;
  body: any;
}

/**
 * The path is appended to a base ending in /api/, so it is written without a leading slash, as in
 * users/login. HTTP error statuses are returned in the answer for the test to inspect.
 */
export async function call(
  sandbox: Sandbox,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    ...options.headers,
  };
  // Set after the spread, so the token wins over an x-auth-token given in options.headers.
  if (options.token) headers['x-auth-token'] = options.token;
  const res = await request(sandbox.url + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: res.status, body: parseAnswer(res.text) };
}

export async function openSandbox() {
  const sandbox = await startSandbox({ port: 0, quiet: true });
  return { sandbox, control: sandboxControl(sandbox.origin) };
}

export async function signIn(sandbox: Sandbox, email: string, password: string): Promise<string> {
  const answer = await call(sandbox, 'POST', 'users/login', { body: { email, password } });
  // Failing here shows the server's answer, instead of letting a test go on with an undefined
  // token.
  if (answer.status !== 200) throw new Error(`login failed: ${JSON.stringify(answer.body)}`);
  return answer.body.accessToken;
}

export interface Listener {
  messages: { event: string; data: any }[];
  /** Resolves with the next message of that event not taken yet (already received or to come). */
  next(event: string, timeoutMs?: number): Promise<{ event: string; data: any }>;
  close(): void;
}

/** Connects to the live events with the token and records what comes on the user's channel. */
export async function listen(sandbox: Sandbox, token: string, userId: string): Promise<Listener> {
  // forceNew gives each listener its own connection, so closing one leaves the others open.
  const socket = io(sandbox.origin, { auth: { token }, transports: ['websocket'], forceNew: true });
  const messages: { event: string; data: any }[] = [];
  const waiting: (() => void)[] = [];
  // Tracks message objects by identity, so two messages with equal content still count as two.
  const taken = new Set<object>();
  socket.on(userId, (message) => {
    // The message is stored before the waiters wake, since they search this array. splice(0)
    // empties the list first, so a waiter that finds nothing can queue itself again.
    messages.push(message);
    waiting.splice(0).forEach((wake) => wake());
  });
  await new Promise<void>((resolve, reject) => {
    // A rejected token still connects, so this resolves for it too; such a listener simply
    // receives nothing.
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  // The room is joined on connection; give the server a moment to register it.
  await new Promise((r) => setTimeout(r, 20));
  return {
    messages,
    next(event, timeoutMs = 2000) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no ${event} within ${timeoutMs} ms`)),
          timeoutMs,
        );
        const look = () => {
          const found = messages.find((m) => m.event === event && !taken.has(m));
          if (found) {
            taken.add(found);
            clearTimeout(timer);
            resolve(found);
          } else waiting.push(look);
        };
        look();
      });
    },
    close: () => socket.disconnect(),
  };
}
