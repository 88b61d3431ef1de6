import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useRef, type ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { ToastColors } from '../theme/colors';
import { FontSizes } from '../theme/fonts';
import { upperFirst } from '../theme/textCase';
import { Radius, Spacing } from '../theme/tokens';
import { Overlay } from './dialogs';
import { useSlideIn } from './PopUpMessage';

export type ToastType = 'success' | 'error' | 'warning' | 'info';

type Glyph = ComponentProps<typeof AntDesign>['name'];

// Icon of each kind (the icon font's current glyph names).
const glyphs: Record<ToastType, Glyph> = {
  success: 'check-circle',
  error: 'close-circle',
  warning: 'exclamation-circle',
  info: 'exclamation-circle',
};

/** How long a toast stays before it hides itself. */
const toastDelay = 6000;

function kindOf(type: string): ToastType {
  return type in glyphs ? (type as ToastType) : 'info';
}

interface CardProps {
  type: ToastType | string;
  title: string;
  text?: string;
  filled?: boolean;
  isNotification?: boolean;
  onClose?: () => void;
}

/** The toast card: a title and a text, coloured by kind. */
export function ToastCard({ type, title, text, filled, isNotification, onClose }: CardProps) {
  const kind = kindOf(type);
  const colors = ToastColors[kind];
  const content = filled ? ToastColors.filledContent : undefined;
  return (
    <View
      accessibilityRole="alert"
      testID="toast-card"
      style={[
        styles.card,
        filled
          ? { backgroundColor: colors.accent }
          : { borderBottomWidth: 3, borderBottomColor: colors.accent },
      ]}
    >
      {isNotification ? (
        <AntDesign name="bell" size={22} color={content ?? colors.accent} />
      ) : (
        <AntDesign name={glyphs[kind]} size={24} color={content ?? colors.icon} />
      )}
      <View style={[styles.texts, { maxWidth: isNotification ? '90%' : '80%' }]}>
        <Text style={[styles.title, { color: content ?? colors.title }]}>{upperFirst(title)}</Text>
        {text ? (
          <Text style={[styles.text, { color: content ?? ToastColors.text }]}>
            {upperFirst(text)}
          </Text>
        ) : null}
      </View>
      {isNotification ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          hitSlop={10}
          onPress={onClose}
          style={styles.close}
        >
          <AntDesign name="close-circle" size={20} color={ToastColors.closeIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface ToastMessageProps {
  visible: boolean;
  type?: ToastType | string;
  title?: string;
  text?: string;
  /** Called with false to hide. */
  setToastVisible: (visible: boolean) => void;
  /** The card takes the kind's colour and shows its content in white. */
  filled?: boolean;
  /** A bell before the texts and a close icon; no kind icon. */
  isNotification?: boolean;
  /** Near the bottom of the screen instead of the top. */
  bottom?: boolean;
}

/** A self-hiding card over the screen; nothing shows without a type and a title. */
export function ToastMessage(props: ToastMessageProps) {
  const { visible, type, title, text, setToastVisible, filled, isNotification, bottom } = props;
  const hide = () => setToastVisible(false);
  const hideRef = useRef(hide);
  useEffect(() => {
    hideRef.current = hide;
  });

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    if (!visible) return;
    // Not cancelled: a toast hidden and shown again within the delay hides on this timer.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      hideRef.current();
    }, toastDelay);
    timers.current.add(timer);
  }, [visible]);
  // A toast that leaves with its screen leaves no timer behind.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const slide = useSlideIn(visible, bottom ? 40 : -40);

  if (!type || !title) return null;
  return (
    <Overlay transparent visible={visible} onClose={hide}>
      <Pressable testID="toast-overlay" onPress={hide} style={styles.overlay}>
        <Animated.View style={[bottom ? styles.atBottom : styles.atTop, slide]}>
          <ToastCard
            type={type}
            title={title}
            text={text}
            filled={filled}
            isNotification={isNotification}
            onClose={hide}
          />
        </Animated.View>
      </Pressable>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'transparent' },
  atTop: { position: 'absolute', top: 50, left: 0, right: 0, alignItems: 'center' },
  atBottom: {
    position: 'absolute',
    top: '78%',
    height: 130,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  card: {
    width: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.mdLg,
    borderRadius: Radius.md,
    backgroundColor: ToastColors.card,
    shadowColor: ToastColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  texts: { flexShrink: 1, flexGrow: 1 },
  title: { fontWeight: 'bold', fontSize: FontSizes.normal },
  text: { fontSize: FontSizes.sm, marginTop: Spacing.xxs },
  close: { marginLeft: 'auto' },
});
