/*
 * Shows the caller's text in a pressable row and holds one piece of state, whether its picker is
 * open. A press opens DatePickerModal; a confirmed date or a cancel closes it and is passed on.
 * The chosen date is not stored here, so the caller must hand it back through `text` and `value`
 * for the field to show it and the picker to start from it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ThemeColors } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { formStyles } from '../formStyles';
import { DatePickerModal } from './DatePickerModal';
import type { DatePickerMode } from './types';

export interface DatePickerFieldProps {
  /** The value as the screen writes it; the placeholder shows while it is empty. */
  text?: string | null;
  placeholder?: string;
  mode?: DatePickerMode;
  /** Where the picker starts. */
  value: Date;
  /**
   * Heads the picker and also names the field for screen readers, unless `accessibilityLabel` is
   * given.
   */
  title?: string;
  onConfirm: (date: Date) => void;
  onCancel?: () => void;
  /**
   * Blocks the press and dims the row; a picker that is already open stays open.
   */
  disabled?: boolean;
  /** Names the field for screen readers; the title or the placeholder otherwise. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pressable field that opens the date picker and closes it on either answer. */
export function DatePickerField({
  text,
  placeholder = '',
  mode = 'date',
  value,
  title,
  onConfirm,
  onCancel,
  disabled = false,
  accessibilityLabel,
  style,
  textStyle,
  testID,
}: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  // Tests for truth rather than null, so an empty string also gives way to the placeholder. The
  // text colour uses the same test, which keeps the placeholder gray.
  const shown = text ? text : placeholder;

  return (
    <>
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={accessibilityLabel ?? title ?? placeholder}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[formStyles.pickerField, disabled && styles.disabled, style]}
      >
        <Text
          style={[styles.text, { color: text ? ThemeColors.primaryTextColor : 'gray' }, textStyle]}
        >
          {shown}
        </Text>
        <Ionicons
          name={mode === 'time' ? 'time-outline' : 'calendar-outline'}
          size={18}
          color="gray"
        />
      </Pressable>
      <DatePickerModal
        visible={open}
        mode={mode}
        value={value}
        title={title}
        onConfirm={(date) => {
          // Closes here because the modal only reports the answer; its visibility stays with this
          // field.
          setOpen(false);
          onConfirm(date);
        }}
        onCancel={() => {
          setOpen(false);
          // Optional: the picker closes even when the caller does not listen for a cancel.
          onCancel?.();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  text: { flex: 1, fontSize: FontSizes.normal },
});
