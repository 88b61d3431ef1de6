// Tests only: a sandbox server per test file, the client pointed at it, and a real fetch.
import net from 'node:net';

import { act } from '@testing-library/react-native';

import { sandboxControl, type LoginResult } from '../../sandbox/control-client';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { forgetLoadedBaseAddress } from '../api/ApiBaseConfig';
import { disconnectSocket, initiateSocketConnection } from '../api/SocketClient';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { counted } from './countedFetch';
import { until } from './until';

type Fetch = typeof fetch;

/**
 * The test environment's global fetch is a stub of the native one; the Node fetch it replaced is
 * kept as `originalfetch`. The app code calls the global fetch, so tests put the real one back.
 */
function installRealFetch(): void {
  const scope = globalThis as unknown as { fetch: Fetch; originalfetch?: Fetch };
  let stub: Fetch;
  beforeAll(() => {
    if (typeof scope.originalfetch !== 'function') throw new Error('no Node fetch to restore');
    stub = scope.fetch;
    scope.fetch = counted(scope.originalfetch);
  });
  afterAll(() => {
    scope.fetch = stub;
  });
}

/**
 * A port nothing listens on: requests to it fail at once, as without network. Found inside act, so
 * that the screens' answers landing meanwhile update them as they come.
 */
export function closedPort(): Promise<number> {
  return act(async () => {
    const server = net.createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    await new Promise<void>((resolve) => server.close(() => resolve()));
    return port;
  });
}

type Control = ReturnType<typeof sandboxControl>;

/** The control calls, each inside act: the screens' answers landing meanwhile update them. */
function controlInAct(control: Control): Control {
  const calls = Object.entries(control).map(([name, call]) => [
    name,
    (...args: unknown[]) => act(() => (call as (...a: unknown[]) => Promise<unknown>)(...args)),
  ]);
  return Object.fromEntries(calls) as Control;
}

export interface SandboxHandle {
  sandbox: Sandbox;
  control: Control;
  /** Stores a login result of a seeded account as the app does after a sign-in. */
  signIn(
    userId: string,
    lifetime?: { exp?: number; expiresInSeconds?: number },
  ): Promise<LoginResult>;
  /** Points the client at another base address from the next request on. */
  pointAt(base: string): Promise<void>;
}

/** Starts a sandbox for the file, resets it before each test and points the client at it. */
export function sandboxForFile(): SandboxHandle {
  installRealFetch();
  const handle = {} as SandboxHandle;
  handle.pointAt = async (base) => {
    await storage.setItem('API', base);
    forgetLoadedBaseAddress();
  };
  handle.signIn = async (userId, lifetime) => {
    const result = await handle.control.token(userId, lifetime);
    await secureStorage.setItem('token', JSON.stringify(result));
    return result;
  };
  beforeAll(async () => {
    handle.sandbox = await startSandbox({ port: 0, quiet: true });
    handle.control = controlInAct(sandboxControl(handle.sandbox.origin));
  });
  beforeEach(async () => {
    await handle.control.reset();
    await handle.pointAt(handle.sandbox.url);
  });
  afterAll(async () => {
    // The app's live-event connection goes first, so that it never waits to reconnect.
    disconnectSocket();
    await handle.sandbox?.close();
  });
  return handle;
}

/**
 * Opens the app's live-event connection and waits until the sandbox counts it for `userId`, so
 * that an event sent next reaches it.
 */
export async function connectLiveEvents(handle: SandboxHandle, userId: string): Promise<void> {
  await act(() => initiateSocketConnection());
  await until(
    async () => (await handle.control.sockets()).some((socket) => socket.userId === userId),
    'the live-event connection',
  );
}
