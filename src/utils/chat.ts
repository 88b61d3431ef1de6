import type { ChatMessage } from '../api/types';

function senderId(user: ChatMessage['user']): string | undefined {
  if (typeof user === 'string') return user;
  return user?._id;
}

/** Messages not seen yet that someone else sent. */
export function countUnreadMessages(
  messages: readonly Pick<ChatMessage, 'user' | 'seenAt'>[] | null | undefined,
  userId: string | null | undefined,
): number {
  if (!Array.isArray(messages)) return 0;
  return messages.filter((message) => !message.seenAt && senderId(message.user) !== userId).length;
}
