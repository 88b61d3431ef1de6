// Live events and in-app notifications the server sends on state changes.
import { newId, nowIso } from './ids';
import type { Ctx } from './router';
import type { Rec } from './types';

export function notify(
  ctx: Ctx,
  userId: string,
  title: string,
  content: string,
  missionId?: string,
) {
  const record: Rec = {
    _id: newId(),
    user: userId,
    title,
    content,
    createdAt: nowIso(),
    ...(missionId ? { action: { route: `/missions/${missionId}` } } : {}),
  };
  ctx.state.notifications.push(record);
  return record;
}

/** Sends one event to both parties of a mission. */
export function emitToParties(ctx: Ctx, mission: Rec, event: string, data: unknown): void {
  for (const userId of [mission.customer, mission.driver]) {
    if (typeof userId === 'string') ctx.emit(userId, event, data);
  }
}
