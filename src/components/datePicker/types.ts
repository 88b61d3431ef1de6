import type { DatePickerMode } from '../../platform/datePicker';

export type { DatePickerMode };

export interface DatePickerModalProps {
  visible: boolean;
  mode?: DatePickerMode;
  /** Where the picker starts; an invalid date starts it at now. */
  value: Date;
  /** Shown above the picker (not by Android's own dialogs). */
  title?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
