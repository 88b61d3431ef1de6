export { DatePickerField, type DatePickerFieldProps } from './DatePickerField';
export { DatePickerModal } from './DatePickerModal';
export type { DatePickerMode, DatePickerModalProps } from './types';
