/*
 * Runs DatePickerModal on the phones' own platform module, with the native date picker library
 * replaced by recorders. On Android each opened dialog is added to `dialogs`, and a test answers
 * it by calling the recorded callbacks. On iOS the wheel's latest props land in `wheelProps`, and
 * the answer goes through the buttons of the surrounding card. Both records are emptied before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { controls as os } from '../../platform/os/fake';
import { DatePickerModal } from './DatePickerModal';
import type { DatePickerModalProps } from './types';

// The system pickers, recorded: Android's dialogs as calls, iOS's wheel as its last props.
interface DialogCall {
  mode: 'date' | 'time';
  value: Date;
  /**
   * The library passes its event first; the tests hand in an empty object, as only the date
   * matters to them.
   */
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
}
const dialogs: DialogCall[] = [];
let wheelProps: { value: Date; mode: string; onValueChange: (e: unknown, d: Date) => void } | null;

// Jest moves this call above the imports. That works because `dialogs` and `wheelProps` are
// touched only when the recorders run, after both have been set up.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  // Called at each render of the wheel, so `wheelProps` holds the value currently shown.
  default: (props: NonNullable<typeof wheelProps>) => {
    wheelProps = props;
    return null;
  },
  DateTimePickerAndroid: { open: (call: DialogCall) => dialogs.push(call) },
}));

// Tests elsewhere get the fake system pickers; these test the phones' own.
jest.mock('../../platform/datePicker', () => jest.requireActual('../../platform/datePicker/index'));

const start = new Date(2024, 2, 10, 9, 0);

/**
 * Renders hidden first, then visible, so that the opening is a change of `visible`, as it is when
 * a field is pressed.
 */
function renderPicker(mode: DatePickerModalProps['mode']) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const props = { mode, value: start, title: 'Choisissez une date', onConfirm, onCancel };
  const view = render(<DatePickerModal visible={false} {...props} />);
  view.rerender(<DatePickerModal visible {...props} />);
  return { view, props, onConfirm, onCancel };
}

beforeEach(() => {
  // Emptied in place, since the array is a constant that the mocked `open` pushes to.
  dialogs.length = 0;
  wheelProps = null;
});

describe('phone DatePickerModal on Android', () => {
  test.each([['date'], ['time']] as const)(
    '%s mode opens one dialog and hands back its pick',
    (mode) => {
      const { onConfirm } = renderPicker(mode);
      // Comparing the whole list also proves that no second dialog was opened.
      expect(dialogs.map((d) => [d.mode, d.value])).toEqual([[mode, start]]);
      act(() => dialogs[0].onValueChange({}, new Date(2024, 5, 1, 14, 20)));
      expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 5, 1, 14, 20));
    },
  );

  test('date and time asks the day, then the time of that day', () => {
    const { onConfirm } = renderPicker('datetime');
    // The day comes back at midnight, to show that its time is not used.
    act(() => dialogs[0].onValueChange({}, new Date(2024, 5, 1, 0, 0)));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dialogs[1].mode).toBe('time');
    // The day is the one just picked, the 09:00 is that of `start`.
    expect(dialogs[1].value).toEqual(new Date(2024, 5, 1, 9, 0));

    // The picked time carries another day, 1 January, which must be ignored: the result is 1 June
    // at 18:45.
    act(() => dialogs[1].onValueChange({}, new Date(2024, 0, 1, 18, 45)));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 5, 1, 18, 45));
  });

  test.each([
    ['the day dialog', 0],
    ['the time dialog', 1],
  ])('dismissing %s cancels', (_name, index) => {
    const { onConfirm, onCancel } = renderPicker('datetime');
    // The time dialog exists only once the day has been answered, so `dialogs[1]` needs this step.
    if (index === 1) act(() => dialogs[0].onValueChange({}, new Date(2024, 5, 1)));
    act(() => dialogs[index].onDismiss());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('re-renders while open start no second dialog; a new opening does', () => {
    const { view, props } = renderPicker('date');
    // Only the title differs, so this render must not count as an opening.
    view.rerender(<DatePickerModal visible {...props} title="Autre" />);
    expect(dialogs).toHaveLength(1);
    view.rerender(<DatePickerModal visible={false} {...props} />);
    view.rerender(<DatePickerModal visible {...props} />);
    expect(dialogs).toHaveLength(2);
  });
});

describe('phone DatePickerModal on iOS', () => {
  // Runs after the outer `beforeEach`, so the records are already empty when the branch is set.
  beforeEach(() => os.setBranch('ios'));

  test('shows the wheel in a titled dialog and confirms the date turned to', () => {
    const { onConfirm } = renderPicker('datetime');
    expect(dialogs).toHaveLength(0);
    expect(screen.getByText('Choisissez une date')).toBeTruthy();
    expect(wheelProps?.mode).toBe('datetime');
    expect(wheelProps?.value).toEqual(start);

    // Turning the wheel changes only the draft; `onConfirm` waits for the button.
    act(() => wheelProps?.onValueChange({}, new Date(1990, 4, 12, 7, 30)));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1990, 4, 12, 7, 30));
  });

  test('cancelling hands back nothing, and the next opening starts from the value again', () => {
    const { view, props, onConfirm, onCancel } = renderPicker('date');
    act(() => wheelProps?.onValueChange({}, new Date(1990, 4, 12)));
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();

    view.rerender(<DatePickerModal visible={false} {...props} />);
    view.rerender(<DatePickerModal visible {...props} />);
    // The wheel had been turned to 1990, so seeing `start` proves that the draft was reset.
    expect(wheelProps?.value).toEqual(start);
  });
});
