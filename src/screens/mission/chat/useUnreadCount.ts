// The unread count of a mission's chat for the screens that open it: counted each time the screen
// gains focus and on "CHAT_UPDATED" of that mission while it has focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { isRecord } from '../../../api/operation';
import { getMessages } from '../../../api/MissionChatApi';
import { useFocusedLiveEvents } from '../../../components/useLiveEvents';
import { useSignedInUser } from '../../../store';
import { countUnreadMessages } from '../../../utils/chat';
import { isChatUpdateOf } from './useMissionChat';

/** The messages the signed-in user has not read yet; a failed load keeps the last count. */
export function useUnreadCount(missionId: string | undefined): number {
  const userId = useSignedInUser()?._id;
  const [count, setCount] = useState(0);

  const recount = useCallback(async () => {
    if (!missionId) return;
    const answer = await getMessages({ id: missionId });
    if (isRecord(answer) && !('error' in answer) && Array.isArray(answer.messages)) {
      setCount(countUnreadMessages(answer.messages, userId));
    }
  }, [missionId, userId]);

  useFocusEffect(
    useCallback(() => {
      void recount();
    }, [recount]),
  );

  useFocusedLiveEvents((message) => {
    if (missionId && isChatUpdateOf(message, missionId)) void recount();
  });

  return count;
}
