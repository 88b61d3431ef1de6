// The messages of a chat, top to bottom, kept scrolled to the last one.
import { useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { ChatMessage, LatLng } from '../../api/types';
import { useTheme } from '../../store';
import { Spacing } from '../../theme/tokens';
import { senderOf } from '../../utils/chat';
import { ChatBubble } from './ChatBubble';

/**
 * The list keeps no copy of the messages and does not sort them: they appear in array order, so
 * the newest must come last for the scroll to the end to reach it.
 */
export interface ChatMessageListProps {
  /**
   * A message without an `_id` is keyed by its index, so putting another one before it changes its
   * key.
   */
  messages: ChatMessage[];
  /** The signed-in user: his messages stand on the right. */
  userId: string | undefined;
  /** The bubble of the other side's messages. */
  theirColor: string;
  /** A busy indicator covers the messages. */
  busy?: boolean;
  onOpenPosition: (position: LatLng) => void;
  testID?: string;
}

/**
 * A message is `mine` only when `userId` is set; without that test, a missing user would match a
 * message whose sender is also undefined. The busy overlay lets touches through to the list.
 */
export function ChatMessageList({
  messages,
  userId,
  theirColor,
  busy,
  onOpenPosition,
  testID,
}: ChatMessageListProps) {
  const { primaryColor } = useTheme();
  const list = useRef<FlatList<ChatMessage>>(null);
  // Runs when the content grows and when the list's own height changes; the ref is null until the
  // list is mounted.
  const toEnd = () => list.current?.scrollToEnd({ animated: true });
  return (
    <View style={styles.area}>
      <FlatList
        ref={list}
        testID={testID}
        data={messages}
        keyExtractor={(item, index) => item._id ?? String(index)}
        contentContainerStyle={styles.messages}
        onContentSizeChange={toEnd}
        onLayout={toEnd}
        renderItem={({ item }) => (
          <ChatBubble
            message={item}
            mine={!!userId && senderOf(item) === userId}
            theirColor={theirColor}
            onOpenPosition={onOpenPosition}
          />
        )}
      />
      {busy ? (
        <View testID="chat-busy" style={styles.busy} pointerEvents="none">
          <ActivityIndicator size="large" color={primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  messages: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.md },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
