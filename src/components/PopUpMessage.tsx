import AntDesign from '@expo/vector-icons/AntDesign';
import { useContext, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { isWeb, platformBranch } from '../platform/os';
import { ToggleNotificationModal } from '../store/notificationSlice';
import { PopUpColors, ThemeColors } from '../theme/colors';
import { FontSizes, isTablet } from '../theme/fonts';
import { upperFirst } from '../theme/textCase';
import { Radius, Spacing } from '../theme/tokens';
import { Overlay } from './dialogs';

export type PopUpType = 'error' | 'success' | 'warning' | 'loading' | 'done';

type Glyph = ComponentProps<typeof AntDesign>['name'];

// Icon of each kind (the icon font's current glyph names).
const glyphs: Record<PopUpType, Glyph> = {
  error: 'close-circle',
  success: 'check-circle',
  warning: 'exclamation-circle',
  loading: 'loading-3-quarters',
  done: 'check-circle',
};

function isPopUpType(type: string | undefined): type is PopUpType {
  return type !== undefined && type in glyphs;
}

/** How long a popup stays before it closes itself. */
function popUpDelay(): number {
  return platformBranch() === 'ios' ? 3000 : 4000;
}

interface BannerProps {
  type?: PopUpType | string;
  text?: string;
  onClose?: () => void;
}

/** The banner itself: background and icon by kind, one text, a close cross. */
export function PopUpBanner({ type, text, onClose }: BannerProps) {
  const kind = isPopUpType(type) ? type : null;
  const background = kind ? PopUpColors[kind].background : PopUpColors.other.background;
  const iconColor = kind === 'done' ? ThemeColors.primaryColor : kind && PopUpColors[kind].icon;
  return (
    <View
      accessibilityRole="alert"
      testID="popup-banner"
      style={[styles.banner, { backgroundColor: background, width: isTablet() ? '60%' : '80%' }]}
    >
      {kind ? <AntDesign name={glyphs[kind]} size={24} color={iconColor || undefined} /> : null}
      <Text numberOfLines={2} style={styles.text}>
        {upperFirst(text)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        hitSlop={10}
        onPress={onClose}
      >
        <AntDesign name="close" size={20} color={PopUpColors.close} />
      </Pressable>
    </View>
  );
}

export interface PopUpMessageProps {
  visible: boolean;
  type?: PopUpType | string;
  text?: string;
  /** Shows the banner at the bottom of the screen instead of the top. */
  bottom?: boolean;
  /** Called with false to close; without it, closing goes through the store's popup flag. */
  setVisible?: (visible: boolean) => void;
  /** Accepted and ignored. */
  filled?: boolean;
}

/** A self-closing banner over the screen; the screen owns its visibility and content. */
export function PopUpMessage({ visible, type, text, bottom, setVisible }: PopUpMessageProps) {
  const store = useContext(ReactReduxContext)?.store;
  const close = () => {
    if (setVisible) setVisible(false);
    else store?.dispatch(ToggleNotificationModal(false));
  };
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    if (!visible) return;
    // Not cancelled: a popup closed and shown again within the delay closes on this timer.
    setTimeout(() => closeRef.current(), popUpDelay());
  }, [visible]);

  const slide = useSlideIn(visible, bottom ? 40 : -40);

  return (
    <Overlay transparent visible={visible} onClose={close}>
      <Pressable
        testID="popup-overlay"
        onPress={close}
        style={[styles.overlay, bottom ? styles.atBottom : styles.atTop]}
      >
        <Animated.View style={[styles.slot, slide]}>
          <PopUpBanner type={type} text={text} onClose={close} />
        </Animated.View>
      </Pressable>
    </Overlay>
  );
}

/** Opacity and offset of a slide-in that starts each time `visible` becomes true. */
export function useSlideIn(visible: boolean, from: number) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) {
      progress.setValue(0);
      return;
    }
    Animated.timing(progress, { toValue: 1, duration: 250, useNativeDriver: !isWeb }).start();
  }, [visible, progress]);
  return {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) },
    ],
  };
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', backgroundColor: 'transparent' },
  atTop: { justifyContent: 'flex-start', paddingTop: 50 },
  atBottom: { justifyContent: 'flex-end', paddingBottom: 50 },
  slot: { width: '100%', alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.smMd,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.mdLg,
    borderRadius: Radius.md,
    shadowColor: PopUpColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { flex: 1, color: PopUpColors.text, fontSize: FontSizes.normal },
});
