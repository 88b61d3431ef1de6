import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { StyleSheet } from 'react-native';

import { platformBranch } from '../os';
import type { DateDialogRequest, DateWheelProps, SystemDatePicker } from './types';

export type * from './types';

function openDialog({ mode, value, onPicked, onDismiss }: DateDialogRequest): void {
  DateTimePickerAndroid.open({
    mode,
    value,
    is24Hour: true,
    onValueChange: (_event, picked) => onPicked(picked),
    onDismiss,
    onError: onDismiss,
  });
}

function DateWheel({ value, mode, textColor, onChange }: DateWheelProps) {
  return (
    <DateTimePicker
      value={value}
      mode={mode}
      display="spinner"
      locale="fr-FR"
      textColor={textColor}
      onValueChange={(_event, picked) => onChange(picked)}
      style={styles.wheel}
    />
  );
}

/** Phones: Android's own dialogs, or iOS's wheel. */
export function systemDatePicker(): SystemDatePicker {
  return platformBranch() === 'ios'
    ? { kind: 'wheel', Wheel: DateWheel }
    : { kind: 'dialog', open: openDialog };
}

const styles = StyleSheet.create({
  wheel: { alignSelf: 'stretch' },
});
