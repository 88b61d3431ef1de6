// Live events: one current Socket.IO connection at the origin of the base address. Every message
// for an account comes as `{event, data}` on the event named after the account's `_id`. The app
// only listens. Subscriptions are kept here, so that each new connection carries all of them.
import { io, type Socket } from 'socket.io-client';

import { buildSettings } from '../config/buildSettings';
import { logError, logInfo } from '../platform/logger';
import { platformBranch } from '../platform/os';
import { storage } from '../platform/storage';
import { API_KEY } from './ApiBaseConfig';
import { gettoken, onTokenRefreshed } from './token';

export interface SocketMessage {
  event: string;
  data: Record<string, any>;
}

export type SocketHandler = (message: SocketMessage) => void | Promise<void>;

interface Subscription {
  channel: string;
  handler: SocketHandler;
  listener: (message: unknown) => void;
}

/** The origin of a base address: everything before "/api/". */
export function liveEventAddress(baseAddress: string): string {
  const at = baseAddress.indexOf('/api/');
  return at >= 0 ? baseAddress.slice(0, at) : baseAddress;
}

let address = liveEventAddress(buildSettings.apiUrl);
let current: Socket | null = null;
// False once disconnected: nothing reaches a handler until the next opening.
let live = false;
// Each opening (and each disconnection) takes a number; an opening that finds a newer number
// once it has its address and token gives way.
let generation = 0;
let refreshWatch: (() => void) | null = null;
const subscriptions: Subscription[] = [];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function deliver(handler: SocketHandler, message: unknown): void {
  if (!live || !isRecord(message)) return;
  const received = {
    ...message,
    data: isRecord(message.data) ? message.data : {},
  } as SocketMessage;
  try {
    const result = handler(received);
    if (result && typeof result.then === 'function') {
      result.then(undefined, (error: unknown) => logError('live event', error));
    }
  } catch (error) {
    logError('live event', error);
  }
}

async function accessToken(): Promise<string | null> {
  try {
    return await gettoken();
  } catch (error) {
    logError('live events token', error);
    return null;
  }
}

// A refreshed access token means a new connection that presents it.
function watchTokenRefresh(): void {
  refreshWatch ??= onTokenRefreshed(() => {
    if (live && current) void initiateSocketConnection();
  });
}

/** Reads the stored base address; when one is stored, live events use its origin. */
export async function GetTheAPI(): Promise<void> {
  try {
    const stored = await storage.getItem(API_KEY);
    if (stored) address = liveEventAddress(stored);
  } catch (error) {
    logError('GetTheAPI', error);
  }
}

/**
 * Opens a new connection with the stored access token and makes it the current one: the previous
 * connection is closed and every subscription moves to the new one.
 */
export async function initiateSocketConnection(): Promise<void> {
  const opening = ++generation;
  watchTokenRefresh();
  await GetTheAPI();
  const token = await accessToken();
  if (opening !== generation) return;

  const target = address;
  const socket = io(target, { forceNew: true, auth: token ? { token } : {} });
  const previous = current;
  current = socket;
  live = true;
  if (previous) {
    previous.removeAllListeners();
    previous.disconnect();
  }
  socket.on('connect', () => logInfo(`socket connected ${target}`));
  for (const subscription of subscriptions) socket.on(subscription.channel, subscription.listener);
}

function subscribe(channel: string, handler: SocketHandler): void {
  if (typeof channel !== 'string' || channel === '') return;
  const subscription: Subscription = {
    channel,
    handler,
    listener: (message) => deliver(handler, message),
  };
  subscriptions.push(subscription);
  current?.on(channel, subscription.listener);
}

/** Listens to the messages of account `id`. */
export function onEventReceived(handler: SocketHandler, id: string): void {
  logInfo('live events subscribe', { platform: platformBranch(), channel: id });
  subscribe(id, handler);
}

/** Listens to the messages of event `eventName` (the same as `onEventReceived`). */
export function onReceivedMessage(handler: SocketHandler, eventName: string): void {
  subscribe(eventName, handler);
}

/** Removes one subscription of `handler` to `eventName`; the handler's other ones stay. */
export function closeEvent(eventName: string, handler: SocketHandler): void {
  const at = subscriptions.findIndex(
    (subscription) => subscription.channel === eventName && subscription.handler === handler,
  );
  if (at < 0) return;
  const [subscription] = subscriptions.splice(at, 1);
  current?.off(eventName, subscription.listener);
}

/** How many subscriptions are held on `channel` (on every channel when none is named). */
export function liveEventSubscriptionCount(channel?: string): number {
  return subscriptions.filter((s) => channel === undefined || s.channel === channel).length;
}

/** Disconnects the current connection; no handler runs until the next opening. */
export function disconnectSocket(): void {
  logInfo('Disconnecting socket...');
  generation += 1;
  live = false;
  current?.disconnect();
}
