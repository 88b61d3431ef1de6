import { StyleSheet, type DimensionValue } from 'react-native';

import { Radius, Spacing } from '../../theme/tokens';
import { DialogFrame, type DialogBaseProps } from './DialogFrame';
import { useKeyboardInset } from './keyboardInset';

export interface BottomSheetProps extends DialogBaseProps {
  /** The sheet's height (points or a share of the screen); by default its content's. */
  height?: DimensionValue;
  /** The most the sheet grows to. */
  maxHeight?: DimensionValue;
  /** The layer slides up from the bottom (the default), or fades in. */
  animation?: 'slide' | 'fade';
}

/** A sheet along the bottom of the dimmed screen, with rounded top corners, above the keyboard. */
export function BottomSheet({
  height,
  maxHeight,
  animation = 'slide',
  style,
  backdropStyle,
  ...props
}: BottomSheetProps) {
  const keyboard = useKeyboardInset();
  return (
    <DialogFrame
      {...props}
      animation={animation}
      look={look}
      backdropStyle={[keyboard > 0 && { paddingBottom: keyboard }, backdropStyle]}
      style={[{ height, maxHeight }, style]}
    />
  );
}

const look = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end' },
  panel: {
    padding: Spacing.lg,
    borderTopLeftRadius: Radius.xxl,
    borderTopRightRadius: Radius.xxl,
  },
  actions: { gap: Spacing.sm, marginTop: Spacing.md },
});
