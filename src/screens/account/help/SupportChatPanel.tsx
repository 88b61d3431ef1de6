// The support chat over the help centre: messages, and a footer that sends text, a picture or the
// held position.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatMessage, LatLng } from '../../../api/types';
import { Overlay } from '../../../components/dialogs';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { Spacing } from '../../../theme/tokens';
import { ChatBubble } from './ChatBubble';

interface Props {
  visible: boolean;
  onClose: () => void;
  messages: ChatMessage[];
  userId: string | undefined;
  /** A picture or a position is being sent. */
  sending: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSendText: () => void;
  onSendPicture: () => void;
  onSendPosition: () => void;
  onOpenPosition: (position: LatLng) => void;
}

function senderOf(message: ChatMessage): string | undefined {
  return typeof message.user === 'string' ? message.user : (message.user?._id ?? undefined);
}

// The browser build delays a press's start by 50 ms, after the field has already lost the focus.
const pressInAtOnce = { delayPressIn: 0 } as object;

function FooterButton(
  props: { icon: 'send' | 'image' | 'location'; label: string } & {
    onPress: () => void;
    onPressIn?: () => void;
    onPressOut?: () => void;
  },
) {
  const { primaryColor: primary } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={6}
      {...pressInAtOnce}
      onPressIn={props.onPressIn}
      onPressOut={props.onPressOut}
      onPress={props.onPress}
      style={[styles.footerButton, { backgroundColor: primary }]}
    >
      <Ionicons name={props.icon} size={20} color={palette.white} />
    </Pressable>
  );
}

export function SupportChatPanel(props: Props) {
  const theme = useTheme();
  const list = useRef<FlatList<ChatMessage>>(null);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // In the browser a press on the send button takes the focus from the field first; the press
  // must still reach the button it started on.
  const pressingSend = useRef(false);
  const toEnd = () => list.current?.scrollToEnd({ animated: true });

  const sendText = () => {
    props.onSendText();
    input.current?.focus();
  };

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
          <FlatList
            ref={list}
            testID="support-messages"
            data={props.messages}
            keyExtractor={(item, index) => item._id ?? String(index)}
            contentContainerStyle={styles.messages}
            onContentSizeChange={toEnd}
            onLayout={toEnd}
            renderItem={({ item }) => (
              <ChatBubble
                message={item}
                mine={!!props.userId && senderOf(item) === props.userId}
                onOpenPosition={props.onOpenPosition}
              />
            )}
          />
          <View style={[styles.footer, { borderTopColor: palette.gray }]}>
            <TextInput
              ref={input}
              value={props.text}
              onChangeText={props.onChangeText}
              placeholder="On est là pour t'aider"
              placeholderTextColor={palette.gray}
              onFocus={() => setFocused(true)}
              onBlur={() => {
                if (!pressingSend.current) setFocused(false);
              }}
              style={[
                styles.field,
                {
                  backgroundColor: theme.inputBackground || palette.gray_light,
                  color: theme.primaryTextColor,
                },
              ]}
            />
            {focused ? (
              <FooterButton
                icon="send"
                label="Envoyer"
                onPressIn={() => {
                  pressingSend.current = true;
                }}
                onPressOut={() => {
                  pressingSend.current = false;
                }}
                onPress={sendText}
              />
            ) : (
              <>
                <FooterButton
                  icon="image"
                  label="Envoyer une photo"
                  onPress={props.onSendPicture}
                />
                <FooterButton
                  icon="location"
                  label="Envoyer ma position"
                  onPress={props.onSendPosition}
                />
              </>
            )}
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, padding: Spacing.lg },
  title: { flex: 1, fontSize: FontSizes.lg, fontWeight: 'bold' },
  messages: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.md },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  field: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: Spacing.mdLg,
    borderRadius: 22,
    fontSize: FontSizes.normal,
  },
  footerButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
