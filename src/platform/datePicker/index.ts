// The field is shared; DatePickerModal has a phone file and a browser file (.web.tsx).
export { DatePickerField, type DatePickerFieldProps } from './DatePickerField';
export { DatePickerModal } from './DatePickerModal';
export type { DatePickerMode, DatePickerModalProps } from './types';
