import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FontSizes } from '../../theme/fonts';
import { FontWeights, Spacing } from '../../theme/tokens';
import { Overlay, type OverlayAnimation } from './Overlay';

/** The two colours a dialog takes: the store's (`useTheme()`) or the launch ones (`ThemeColors`). */
export interface DialogColors {
  primaryBackColor: string;
  primaryTextColor: string;
}

/** A dialog named by its title for screen readers, its title the heading; an alert is modal. */
export type DialogRole = 'dialog' | 'alertdialog';

/** What the dialog and the bottom sheet share. */
export interface DialogBaseProps {
  visible: boolean;
  /** What the back button, Escape and a press beside the panel do; without it they do nothing. */
  onClose?: () => void;
  /** A press beside the panel closes it (the default); false leaves only its own buttons. */
  backdropCloses?: boolean;
  /** Names the press beside the panel for screen readers. */
  backdropLabel?: string;
  backdropTestID?: string;
  title?: string;
  /** Without a role the panel is a plain card and its title plain text. */
  role?: DialogRole;
  colors: DialogColors;
  children?: ReactNode;
  /** The buttons at the foot of the panel. */
  actions?: ReactNode;
  /** The panel's size, padding and spacing. */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  actionsStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
}

/** Where the panel sits on the dimmed screen, and how it looks. */
export interface DialogLook {
  backdrop: ViewStyle;
  panel: ViewStyle;
  actions: ViewStyle;
}

interface DialogFrameProps extends DialogBaseProps {
  animation: OverlayAnimation;
  look: DialogLook;
}

/** The dimmed screen, the press beside the panel, and the panel: title, content, buttons. */
export function DialogFrame(props: DialogFrameProps) {
  const { visible, onClose, backdropCloses = true, title, role, colors, look } = props;
  const closeByBackdrop = backdropCloses ? onClose : undefined;
  const named = role
    ? { role, 'aria-label': title, ...(role === 'alertdialog' && { 'aria-modal': true }) }
    : {};
  return (
    <Overlay visible={visible} transparent animation={props.animation} onClose={onClose}>
      <View style={[styles.backdrop, look.backdrop, props.backdropStyle]}>
        {closeByBackdrop ? (
          <Pressable
            testID={props.backdropTestID}
            style={StyleSheet.absoluteFill}
            accessibilityLabel={props.backdropLabel}
            onPress={closeByBackdrop}
          />
        ) : null}
        <View
          {...named}
          style={[look.panel, { backgroundColor: colors.primaryBackColor }, props.style]}
        >
          {title ? (
            <Text
              role={role ? 'heading' : undefined}
              style={[styles.title, { color: colors.primaryTextColor }, props.titleStyle]}
            >
              {title}
            </Text>
          ) : null}
          {props.children}
          {props.actions ? (
            <View style={[look.actions, props.actionsStyle]}>{props.actions}</View>
          ) : null}
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.semibold, marginBottom: Spacing.sm },
});
