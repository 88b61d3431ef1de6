// The support chat's messages and unread count, kept live by "CHAT_SENDER" while mounted.
import { useCallback, useEffect, useState } from 'react';

import { isRecord } from '../../../api/operation';
import { closeEvent, onEventReceived, type SocketMessage } from '../../../api/SocketClient';
import { GetSupportChat } from '../../../api/SupportChatApi';
import type { ChatMessage } from '../../../api/types';
import { countUnreadMessages } from '../../../utils/chat';

function messagesOf(answer: unknown): ChatMessage[] | undefined {
  return isRecord(answer) && !('error' in answer) && Array.isArray(answer.messages)
    ? (answer.messages as ChatMessage[])
    : undefined;
}

export function useSupportChat(userId: string | undefined) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [unread, setUnread] = useState(0);

  /** An answer without messages empties the list. */
  const loadMessages = useCallback(async () => {
    setMessages(messagesOf(await GetSupportChat()) ?? []);
  }, []);

  /** An answer without messages keeps the count. */
  const countUnread = useCallback(async () => {
    const answer = messagesOf(await GetSupportChat());
    if (answer) setUnread(countUnreadMessages(answer, userId));
  }, [userId]);

  // From mount to unmount, not focus to blur: the badge follows while other screens are shown.
  useEffect(() => {
    if (!userId) return;
    const handler = async (message: SocketMessage) => {
      if (message.event !== 'CHAT_SENDER') return;
      await loadMessages();
      await countUnread();
    };
    onEventReceived(handler, userId);
    return () => closeEvent(userId, handler);
  }, [userId, loadMessages, countUnread]);

  return { messages, unread, loadMessages, countUnread };
}
