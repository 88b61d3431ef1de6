// What the system offers for picking a date; the app's own dialog covers the rest.
import type { ComponentType } from 'react';

/** What a picker asks for: a day, a time of day, or both. */
export type DatePickerMode = 'date' | 'time' | 'datetime';

/** One system dialog: a day or a time, answered once. */
export interface DateDialogRequest {
  mode: 'date' | 'time';
  value: Date;
  /** The picker's title, where the system's dialog shows one. */
  title?: string;
  onPicked: (date: Date) => void;
  onDismiss: () => void;
}

/** The system's wheel, drawn inside the app's dialog. */
export interface DateWheelProps {
  value: Date;
  mode: DatePickerMode;
  textColor: string;
  onChange: (date: Date) => void;
}

export type SystemDatePicker =
  | { kind: 'dialog'; open: (request: DateDialogRequest) => void }
  | { kind: 'wheel'; Wheel: ComponentType<DateWheelProps> }
  | { kind: 'none' };
