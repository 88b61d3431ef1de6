/*
 * Asks for a day, a time or both through the system's own pickers and answers through `onConfirm`
 * or `onCancel`. On Android an effect opens native dialogs and nothing is rendered; on iOS a wheel
 * inside a card edits a draft that counts only once confirmed.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeColors } from '../../theme/colors';
import { platformBranch } from '../os';
import { combineDateAndTime, startingDate } from './dateParts';
import { PickerCard } from './PickerCard';
import type { DatePickerMode, DatePickerModalProps } from './types';
import { useDraftDate } from './useDraftDate';

/** Phones: the system's pickers, Android's dialogs or an iOS wheel in our dialog. */
export function DatePickerModal(props: DatePickerModalProps) {
  return platformBranch() === 'ios' ? (
    <IosDatePicker {...props} />
  ) : (
    <AndroidDatePicker {...props} />
  );
}

interface AndroidRequest {
  mode: DatePickerMode;
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

// Android has no date-and-time dialog: the day is asked first, then the time of that day.
function openAndroidDialogs({ mode, value, onConfirm, onCancel }: AndroidRequest) {
  // An error ends like a dismissal, so the caller hears `onCancel` and is not left waiting for an
  // answer.
  const ask = (dialog: 'date' | 'time', start: Date, done: (picked: Date) => void) =>
    DateTimePickerAndroid.open({
      mode: dialog,
      value: start,
      is24Hour: true,
      onValueChange: (_event, picked) => done(picked),
      onDismiss: onCancel,
      onError: onCancel,
    });

  if (mode === 'time') {
    ask('time', value, onConfirm);
  } else if (mode === 'date') {
    ask('date', value, onConfirm);
  } else {
    // The picked day lives only in this closure until a time is picked. Dismissing the second
    // dialog calls `onCancel`, so a day without a time is never confirmed.
    ask('date', value, (day) => {
      const start = combineDateAndTime(day, value);
      ask('time', start, (time) => onConfirm(combineDateAndTime(day, time)));
    });
  }
}

function AndroidDatePicker({
  visible,
  mode = 'date',
  value,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // An effect event sees the latest props when it runs, which lets the effect below depend on
  // `visible` alone. With `value` or `mode` as dependencies, a change while the picker is visible
  // would open another dialog.
  const open = useEffectEvent(() =>
    openAndroidDialogs({ mode, value: startingDate(value), onConfirm, onCancel }),
  );
  // The dialogs open each time the picker turns visible.
  useEffect(() => {
    if (visible) open();
  }, [visible]);
  return null;
}

function IosDatePicker({
  visible,
  mode = 'date',
  value,
  title,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // Turning the wheel changes only this draft. `onConfirm` gets a copy of it, so a caller that
  // alters the date it receives leaves the draft as it was.
  const [draft, setDraft] = useDraftDate(visible, value);

  return (
    <PickerCard
      visible={visible}
      title={title}
      onCancel={onCancel}
      onConfirm={() => onConfirm(new Date(draft.getTime()))}
    >
      <DateTimePicker
        value={draft}
        mode={mode}
        display="spinner"
        locale="fr-FR"
        textColor={ThemeColors.primaryTextColor}
        onValueChange={(_event, picked) => setDraft(picked)}
        style={styles.wheel}
      />
    </PickerCard>
  );
}

const styles = StyleSheet.create({
  wheel: { alignSelf: 'stretch' },
});
