// The foot of a chat: a text field; beside it the send button while the field has focus, the
// picture and position buttons otherwise.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '../../store';
import { palette } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { Spacing } from '../../theme/tokens';

export interface ChatFooterProps {
  text: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onSendText: () => void;
  onSendPicture: () => void;
  onSendPosition: () => void;
  /** The position button stays disabled (no position to send yet). */
  positionDisabled?: boolean;
  /** The position button's colour; the primary colour by default. */
  positionColor?: string;
}

// The browser build delays a press's start by 50 ms, after the field has already lost the focus.
const pressInAtOnce = { delayPressIn: 0 } as object;

interface ButtonProps {
  icon: 'send' | 'image' | 'location';
  label: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
}

function FooterButton(props: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !!props.disabled }}
      disabled={props.disabled}
      hitSlop={6}
      {...pressInAtOnce}
      onPressIn={props.onPressIn}
      onPressOut={props.onPressOut}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.color }, props.disabled && styles.disabled]}
    >
      <Ionicons name={props.icon} size={20} color={palette.white} />
    </Pressable>
  );
}

export function ChatFooter(props: ChatFooterProps) {
  const theme = useTheme();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // In the browser a press on the send button takes the focus from the field first; the press
  // must still reach the button it started on.
  const pressingSend = useRef(false);

  const sendText = () => {
    props.onSendText();
    input.current?.focus();
  };

  return (
    <View style={[styles.footer, { borderTopColor: palette.gray }]}>
      <TextInput
        ref={input}
        value={props.text}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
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
          color={theme.primaryColor}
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
            color={theme.primaryColor}
            onPress={props.onSendPicture}
          />
          <FooterButton
            icon="location"
            label="Envoyer ma position"
            color={props.positionColor ?? theme.primaryColor}
            disabled={props.positionDisabled}
            onPress={props.onSendPosition}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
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
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});
