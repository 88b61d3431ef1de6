// Live events: Socket.IO at the origin. A connection that sent a valid access token in its
// handshake (`auth: {token}`) receives its user's messages; others stay connected but silent.
import type { Server } from 'socket.io';

import type { Tokens } from './tokens';

function room(userId: string): string {
  return `user:${userId}`;
}

export function attachSockets(io: Server, tokens: Tokens): void {
  io.on('connection', (socket) => {
    const auth = socket.handshake.auth as Record<string, unknown> | undefined;
    const check = tokens.check(auth?.token);
    socket.data.userId = check.ok ? check.userId : null;
    if (check.ok) void socket.join(room(check.userId));
  });
}

/** Sends `{event, data}` on the event named after the user's `_id`; answers how many got it. */
export function emitToUser(io: Server, userId: string, event: string, data: unknown): number {
  const receivers = io.sockets.adapter.rooms.get(room(userId))?.size ?? 0;
  io.to(room(userId)).emit(userId, { event, data: data ?? {} });
  return receivers;
}

export function listSockets(io: Server) {
  return [...io.sockets.sockets.values()].map((socket) => ({
    id: socket.id,
    userId: (socket.data.userId as string | null) ?? null,
    auth: socket.handshake.auth,
    query: socket.handshake.query,
    headers: socket.handshake.headers,
  }));
}
