/*
 * Checks the unread count from both sides of one conversation, with senders given both as plain
 * ids and as records.
 */
import type { ChatMessage } from '../api/types';
import { countUnreadMessages } from './chat';

const me = 'u-me';
/**
 * For `me` the first and fourth messages count: the second has been seen, the others are their
 * own. A null `seenAt` means unseen.
 */
const messages: ChatMessage[] = [
  { user: 'u-agent', content: 'Bonjour' },
  { user: 'u-agent', content: 'Je suis là', seenAt: '2024-03-10T10:00:00.000Z' },
  { user: me, content: 'Merci' },
  { user: { _id: 'u-agent' }, content: 'En route', seenAt: null },
  { user: { _id: me }, content: 'Parfait' },
];

describe('countUnreadMessages', () => {
  test.each<[string, ChatMessage[] | null | undefined, string | undefined, number]>([
    ["others' messages without seenAt", messages, me, 2],
    ['seen from the other side', messages, 'u-agent', 2],
    ['no list', undefined, me, 0],
    ['null list', null, me, 0],
    ['empty list', [], me, 0],
  ])('%s', (_label, list, userId, expected) => {
    expect(countUnreadMessages(list, userId)).toBe(expected);
  });
});
