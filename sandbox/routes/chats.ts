// The mission chats and the support chat.
import { FORBIDDEN, body, ownMission, param, text } from '../checks';
import { newId, nowIso } from '../ids';
import { isLatLng } from '../pricing';
import { refuse, type Ctx, type RouteTable } from '../router';
import type { Rec } from '../types';

/**
 * Stores and serves two kinds of chat: one per mission, shared by customer and driver, and one per
 * user for support. Each chat is created on first access, even by a mere view. Both kinds build
 * messages with `readMessage` and mark them with `markRead`, but only a mission message emits an
 * event.
 */
export const SUPPORT_USER_ID = '650000000000000000000500';

/** A `ChatMessage` from a sent `ChatMessageBody`. */
export function readMessage(ctx: Ctx, userId: string): Rec {
  const b = body(ctx);
  const type = b.type;
  let content: Rec | undefined;
  // Blank text is refused, yet accepted text is stored as sent, outer spaces included.
  if (type === 'text' && text(b.text).trim()) content = { text: text(b.text) };
  if (type === 'image' && typeof b.image === 'string' && /^https?:\/\//.test(b.image))
    content = { image: b.image };
  if (type === 'localisation' && isLatLng(b.localisation)) {
    content = { localisation: { lat: b.localisation.lat, lng: b.localisation.lng } };
  }
  if (!content)
    throw refuse(400, { [typeof type === 'string' ? type : 'type']: 'errors_invalid_data' });
  return { _id: newId(), user: userId, type, content, createdAt: nowIso() };
}

function chatOf(ctx: Ctx, missionId: string): Rec {
  let chat = ctx.state.chats.find((c) => c.mission === missionId);
  if (!chat) {
    chat = { _id: newId(), mission: missionId, messages: [] };
    ctx.state.chats.push(chat);
  }
  return chat;
}

export function supportChatOf(ctx: Ctx, userId: string): Rec {
  let chat = ctx.state.supportChats.find((c) => c.user === userId);
  if (!chat) {
    chat = { _id: newId(), user: userId, messages: [] };
    ctx.state.supportChats.push(chat);
  }
  return chat;
}

/**
 * Stamps only messages from others that are still unseen, so a second call returns 0 and the first
 * `seenAt` stays.
 */
function markRead(chat: Rec, readerId: string): number {
  const now = nowIso();
  let count = 0;
  for (const message of chat.messages) {
    if (message.user !== readerId && !message.seenAt) {
      message.seenAt = now;
      count += 1;
    }
  }
  return count;
}

function missionChat(ctx: Ctx) {
  const { mission, account } = ownMission(ctx, param(ctx, 'mission'));
  // Until a driver is assigned there is nobody to talk to, so viewing, reading and sending are all
  // refused.
  if (!mission.driver) throw refuse(400, FORBIDDEN);
  return { mission, account, chat: chatOf(ctx, mission._id) };
}

export const chatRoutes: RouteTable = {
  'GET chats/view': (ctx) => structuredClone(missionChat(ctx).chat),
  'GET chats/read': (ctx) => {
    const { chat, account } = missionChat(ctx);
    return { read: markRead(chat, account.user._id) };
  },
  'POST chats/send': (ctx) => {
    const { chat, mission, account } = missionChat(ctx);
    // A canceled mission's chat can still be viewed and marked read.
    if (mission.status === 'canceled') throw refuse(400, FORBIDDEN);
    const message = readMessage(ctx, account.user._id);
    chat.messages.push(message);
    // The sender is notified too. The event carries only ids, so receivers have to fetch the
    // message itself.
    for (const userId of [mission.customer, mission.driver]) {
      ctx.emit(userId, 'CHAT_UPDATED', { chat: { _id: chat._id, mission: mission._id } });
    }
    return structuredClone(message);
  },
  'GET chats/viewSupport': (ctx) => structuredClone(supportChatOf(ctx, ctx.account().user._id)),
  'GET chats/readSupport': (ctx) => {
    const userId = ctx.account().user._id;
    return { read: markRead(supportChatOf(ctx, userId), userId) };
  },
  'POST chats/sendSupport': (ctx) => {
    const userId = ctx.account().user._id;
    const message = readMessage(ctx, userId);
    supportChatOf(ctx, userId).messages.push(message);
    return structuredClone(message);
  },
};
