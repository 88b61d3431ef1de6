// The sandbox server: REST under /api/, Socket.IO at the origin, control interface under
// /__sandbox/, stand-in map tiles under /__tiles/, and optionally a web build at /.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import qs from 'qs';
import { Server } from 'socket.io';

import { runControl } from './control';
import { createCtx } from './context';
import { MAP_TILE_PNG, PLACEHOLDER_PNG } from './placeholder-image';
import { findRoute, isRefusal } from './router';
import { routes } from './routes';
import { releaseHeld, takeScript, type Runtime } from './runtime';
import { attachSockets } from './sockets';
import { seedState } from './state';
import { serveStatic } from './static';
import { createTokens } from './tokens';
import { isUnreadableJson, parseBody, readBody, sendJson, sendText, setCors } from './wire';

export interface SandboxOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** A web build folder served at / (index.html for client routes). */
  webRoot?: string;
  /**
   * The origin the web build was made for, when it is not the sandbox's own: its pages and scripts
   * are served with the sandbox's origin in its place, so that one build serves any port.
   */
  webBuiltFor?: string;
  /** No diagnostics on the console. */
  quiet?: boolean;
}

export interface Sandbox {
  /** Base address of the REST server, http://127.0.0.1:PORT/api/ */
  url: string;
  /** http://127.0.0.1:PORT, also the Socket.IO address and the control origin. */
  origin: string;
  port: number;
  close(): Promise<void>;
}

/** A request the server cannot read; answered 400. */
class BadRequest extends Error {}

/** The request's target as a URL ("//x" is a path here, not a host); null when unreadable. */
function requestUrl(req: IncomingMessage): URL | null {
  const target = req.url ?? '/';
  try {
    return new URL(target.startsWith('/') ? `http://sandbox.local${target}` : target);
  } catch {
    return null;
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function handleApi(runtime: Runtime, req: IncomingMessage, res: ServerResponse, url: URL) {
  const method = (req.method ?? 'GET').toUpperCase();
  const path = url.pathname.slice('/api/'.length);
  const rawQuery = url.search.replace(/^\?/, '');
  const query = qs.parse(rawQuery, { depth: 10, arrayLimit: 200 }) as Record<string, unknown>;
  const text = await readBody(req);
  if (text === null) return sendJson(res, 413, 'errors_invalid_data');
  const body = parseBody(text);
  runtime.log.push({ method, path, rawQuery, query, headers: { ...req.headers }, body });
  if (isUnreadableJson(req, text)) return sendJson(res, 400, 'errors_invalid_data');

  const script = takeScript(runtime, method, path);
  if (script?.delayMs) await sleep(script.delayMs);
  if (script?.noAnswer) {
    runtime.held.add(res);
    res.on('close', () => runtime.held.delete(res));
    return;
  }
  if (script && script.rawBody !== undefined) {
    return sendText(res, script.status ?? 200, script.rawBody);
  }
  if (script && (script.status !== undefined || script.body !== undefined)) {
    return sendJson(res, script.status ?? 200, script.body ?? null);
  }

  const handler = findRoute(routes, method, path);
  if (!handler) {
    if (!runtime.quiet) console.warn(`sandbox: no route ${method} ${path}`);
    return sendJson(res, 404, 'errors_route_not_found');
  }
  const ctx = createCtx(runtime, { method, path, rawQuery, query, body, headers: req.headers });
  try {
    const answer = await handler(ctx);
    sendJson(res, 200, answer);
  } catch (error) {
    if (isRefusal(error)) return sendJson(res, error.status, error.body);
    if (!runtime.quiet) console.error(`sandbox: ${method} ${path} failed`, error);
    sendJson(res, 500, 'errors_invalid_data');
  }
}

/** Uploaded pictures, and a placeholder for the seeded ones. */
function serveUpload(
  runtime: Runtime,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
) {
  const name = decodeURIComponent(pathname.slice('/uploads/'.length));
  if (name.startsWith('seed/')) {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' });
    res.end(req.method === 'HEAD' ? undefined : PLACEHOLDER_PNG);
    return;
  }
  const media = runtime.state.medias[name];
  if (!media) return sendText(res, 404, 'Not found');
  res.writeHead(200, { 'Content-Type': media.contentType, 'Cache-Control': 'no-cache' });
  res.end(req.method === 'HEAD' ? undefined : media.data);
}

/** The stand-in map tile, the same for every /__tiles/{z}/{x}/{y}.png. */
function serveTile(req: IncomingMessage, res: ServerResponse, pathname: string) {
  if (!/^\/__tiles\/\d+\/\d+\/\d+\.png$/.test(pathname)) return sendText(res, 404, 'Not found');
  res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  res.end(req.method === 'HEAD' ? undefined : MAP_TILE_PNG);
}

async function handleControl(
  runtime: Runtime,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) {
  const text = await readBody(req);
  const name = url.pathname.slice('/__sandbox/'.length).replace(/\/+$/, '');
  const answer = runControl(
    runtime,
    (req.method ?? 'GET').toUpperCase(),
    name,
    parseBody(text ?? ''),
  );
  sendJson(res, answer.status, answer.body);
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const httpServer = http.createServer();
  const io = new Server(httpServer, { cors: { origin: '*' } });
  const tokens = createTokens();
  const runtime: Runtime = {
    origin: '',
    state: undefined as unknown as Runtime['state'],
    tokens,
    io,
    log: [],
    scripts: [],
    held: new Set(),
    quiet: options.quiet === true,
  };
  attachSockets(io, tokens);

  const route = (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = requestUrl(req);
    if (!url) return Promise.reject(new BadRequest('unreadable request target'));
    // Socket.IO answers its own path.
    if (url.pathname.startsWith('/socket.io/')) return Promise.resolve();
    setCors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return Promise.resolve();
    }
    if (url.pathname.startsWith('/api/')) return handleApi(runtime, req, res, url);
    if (url.pathname.startsWith('/__sandbox/')) return handleControl(runtime, req, res, url);
    if (url.pathname.startsWith('/uploads/')) {
      serveUpload(runtime, req, res, url.pathname);
      return Promise.resolve();
    }
    if (url.pathname.startsWith('/__tiles/')) {
      serveTile(req, res, url.pathname);
      return Promise.resolve();
    }
    if (options.webRoot) {
      const swap = options.webBuiltFor
        ? { builtFor: options.webBuiltFor, served: runtime.origin }
        : undefined;
      return serveStatic(req, res, options.webRoot, url.pathname, swap);
    }
    sendText(res, 404, 'Not found');
    return Promise.resolve();
  };

  // Whatever a request holds, it gets an answer and the server goes on.
  httpServer.on('request', (req: IncomingMessage, res: ServerResponse) => {
    let work: Promise<void>;
    try {
      work = route(req, res);
    } catch (error) {
      work = Promise.reject(error);
    }
    work.catch((error: unknown) => {
      const malformed = error instanceof BadRequest || error instanceof URIError;
      if (!malformed && !runtime.quiet) console.error('sandbox: request failed', error);
      if (!res.headersSent) sendJson(res, malformed ? 400 : 500, 'errors_invalid_data');
      else res.destroy();
    });
  });
  // A CONNECT has no handler here: refuse it rather than drop the connection unanswered.
  httpServer.on('connect', (_req: IncomingMessage, socket: Duplex) => {
    socket.on('error', () => undefined);
    socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  });

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, '127.0.0.1', () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const port = (httpServer.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${port}`;
  runtime.origin = origin;
  runtime.state = seedState(origin);
  let closing: Promise<void> | undefined;
  return {
    url: `${origin}/api/`,
    origin,
    port,
    close() {
      closing ??= new Promise<void>((resolve) => {
        releaseHeld(runtime);
        io.disconnectSockets(true);
        httpServer.closeAllConnections();
        io.close(() => resolve());
      });
      return closing;
    },
  };
}
