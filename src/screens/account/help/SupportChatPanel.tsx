// The support chat over the help centre: messages, and a footer that sends text, a picture or the
// held position.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatMessage, LatLng } from '../../../api/types';
import { ChatFooter } from '../../../components/chat/ChatFooter';
import { ChatMessageList } from '../../../components/chat/ChatMessageList';
import { Overlay } from '../../../components/dialogs';
import { useTheme } from '../../../store';
import { ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { Spacing } from '../../../theme/tokens';

/**
 * The panel's whole contract: it keeps no state, so whatever it shows or changes passes through
 * these props.
 */
interface Props {
  visible: boolean;
  /**
   * Must be called once per closing. The help centre passes a toggle here, so a second call would
   * open the chat again.
   */
  onClose: () => void;
  messages: ChatMessage[];
  userId: string | undefined;
  /** A picture or a position is being sent. */
  sending: boolean;
  /**
   * The draft lives in the parent, so text that was typed but not sent is still there after the
   * panel is closed and reopened.
   */
  text: string;
  onChangeText: (text: string) => void;
  onSendText: () => void;
  onSendPicture: () => void;
  onSendPosition: () => void;
  /**
   * Passed straight to the message list. The parent answers by closing this panel and showing the
   * position on the map.
   */
  onOpenPosition: (position: LatLng) => void;
}

/**
 * The overlay's own close request and the header arrow share one handler, so both ways out have
 * the same effects in the parent. `sending` only adds a spinner above the list; the messages stay
 * visible meanwhile.
 */
export function SupportChatPanel(props: Props) {
  const theme = useTheme();
  return (
    <Overlay visible={props.visible} onClose={props.onClose}>
      <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
        <KeyboardAvoidingView behavior="padding" style={styles.page}>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fermer la discussion"
              hitSlop={10}
              onPress={props.onClose}
            >
              <Ionicons name="arrow-back" size={26} color={theme.primaryTextColor} />
            </Pressable>
            <Text style={[styles.title, { color: theme.primaryTextColor }]}>
              Discuter avec notre équipe de soutien
            </Text>
          </View>
          {props.sending ? <ActivityIndicator color={theme.primaryColor} /> : null}
          <ChatMessageList
            testID="support-messages"
            messages={props.messages}
            userId={props.userId}
            theirColor={ThemeColors.darkBlue}
            onOpenPosition={props.onOpenPosition}
          />
          <ChatFooter
            text={props.text}
            onChangeText={props.onChangeText}
            placeholder="On est là pour t'aider"
            onSendText={props.onSendText}
            onSendPicture={props.onSendPicture}
            onSendPosition={props.onSendPosition}
          />
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Overlay>
  );
}

/**
 * `page` is used on both the safe area and the keyboard view. Both need `flex: 1`: otherwise the
 * inner one would shrink to its content instead of filling the overlay.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, padding: Spacing.lg },
  title: { flex: 1, fontSize: FontSizes.lg, fontWeight: 'bold' },
});
