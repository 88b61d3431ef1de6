/*
 * Sends one set of props to the kind of picker the platform offers. With dialogs, nothing is
 * drawn: turning visible triggers an effect that opens them, and their callbacks carry the answer.
 * With a wheel, the date is held as a draft inside a PickerCard until it is confirmed.
 */
import { useEffect, useEffectEvent } from 'react';

import {
  systemDatePicker,
  type DateDialogRequest,
  type DateWheelProps,
} from '../../platform/datePicker';
import { ThemeColors } from '../../theme/colors';
import { ColumnsDatePicker } from './ColumnsDatePicker';
import { combineDateAndTime, startingDate } from './dateParts';
import { PickerCard } from './PickerCard';
import type { DatePickerModalProps } from './types';
import { useDraftDate } from './useDraftDate';

/** The system's pickers where the device has them (Android's dialogs, iOS's wheel), else ours. */
export function DatePickerModal(props: DatePickerModalProps) {
  // Each kind is a component of its own, so the hooks of one are not called conditionally inside
  // another.
  const system = systemDatePicker();
  if (system.kind === 'dialog') return <DialogDatePicker {...props} open={system.open} />;
  if (system.kind === 'wheel') return <WheelDatePicker {...props} Wheel={system.Wheel} />;
  return <ColumnsDatePicker {...props} />;
}

type OpenDialog = (request: DateDialogRequest) => void;

// The system has no date-and-time dialog: the day is asked first, then the time of that day.
function askDialogs(
  open: OpenDialog,
  { mode = 'date', value, title, onConfirm, onCancel }: DatePickerModalProps,
) {
  // Both dialogs share `onCancel`, so dismissing the second one drops the day already picked.
  const ask = (dialog: 'date' | 'time', start: Date, done: (picked: Date) => void) =>
    open({ mode: dialog, value: start, title, onPicked: done, onDismiss: onCancel });
  const start = startingDate(value);

  if (mode !== 'datetime') {
    ask(mode, start, onConfirm);
  } else {
    // Starting from 10 March 09:00, picking 1 June opens the time dialog on 1 June 09:00; picking
    // 18:45 there confirms 1 June 18:45.
    ask('date', start, (day) => {
      ask('time', combineDateAndTime(day, start), (time) =>
        onConfirm(combineDateAndTime(day, time)),
      );
    });
  }
}

function DialogDatePicker({ open, ...props }: DatePickerModalProps & { open: OpenDialog }) {
  // Reads the props of the latest render without making them dependencies of the effect; otherwise
  // a new title or callback would open a second dialog.
  const ask = useEffectEvent(() => askDialogs(open, props));
  // The dialogs open each time the picker turns visible.
  useEffect(() => {
    if (props.visible) ask();
  }, [props.visible]);
  return null;
}

function WheelDatePicker({
  visible,
  mode = 'date',
  value,
  title,
  onConfirm,
  onCancel,
  Wheel,
}: DatePickerModalProps & { Wheel: React.ComponentType<DateWheelProps> }) {
  const [draft, setDraft] = useDraftDate(visible, value);

  return (
    <PickerCard
      visible={visible}
      title={title}
      onCancel={onCancel}
      onConfirm={() => onConfirm(new Date(draft.getTime()))}
    >
      <Wheel
        value={draft}
        mode={mode}
        textColor={ThemeColors.primaryTextColor}
        onChange={setDraft}
      />
    </PickerCard>
  );
}
