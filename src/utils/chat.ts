import type { ChatMessage } from '../api/types';

/** The `_id` of a message's sender, whether the server gives it as an id or a record. */
export function senderOf(message: Pick<ChatMessage, 'user'>): string | undefined {
  const user = message.user;
  if (typeof user === 'string') return user;
  return user?._id ?? undefined;
}

/** Messages not seen yet that someone else sent. */
export function countUnreadMessages(
  messages: readonly Pick<ChatMessage, 'user' | 'seenAt'>[] | null | undefined,
  userId: string | null | undefined,
): number {
  if (!Array.isArray(messages)) return 0;
  return messages.filter((message) => !message.seenAt && senderOf(message) !== userId).length;
}
