// The messages of a mission's chat: loaded and marked read at each focus, and again on
// "CHAT_UPDATED" of that mission while the chat has focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { isRecord } from '../../../api/operation';
import { getMessages, getReadMessages } from '../../../api/MissionChatApi';
import type { SocketMessage } from '../../../api/SocketClient';
import type { ChatMessage } from '../../../api/types';
import { useFocusedLiveEvents } from '../../../components/useLiveEvents';

/** Whether a live event says that this mission's chat changed. */
export function isChatUpdateOf(message: SocketMessage, missionId: string): boolean {
  if (message.event !== 'CHAT_UPDATED') return false;
  const chat = message.data?.chat;
  return isRecord(chat) && chat.mission === missionId;
}

export function useMissionChat(missionId: string | undefined) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [busy, setBusy] = useState(false);

  /** An answer without messages (a refusal included) keeps the list. */
  const load = useCallback(async () => {
    if (!missionId) return;
    const answer = await getMessages({ id: missionId });
    if (isRecord(answer) && !('error' in answer) && Array.isArray(answer.messages)) {
      setMessages(answer.messages as ChatMessage[]);
    }
  }, [missionId]);

  const markRead = useCallback(async () => {
    if (missionId) await getReadMessages({ id: missionId });
  }, [missionId]);

  // The load and the read mark go out together.
  useFocusEffect(
    useCallback(() => {
      void load();
      void markRead();
    }, [load, markRead]),
  );

  useFocusedLiveEvents(async (message) => {
    if (!missionId || !isChatUpdateOf(message, missionId)) return;
    setBusy(true);
    try {
      await load();
      await markRead();
    } finally {
      setBusy(false);
    }
  });

  return { messages, busy, setBusy, load };
}
