/*
 * Drives DatePickerModal with the browser's platform module loaded, so that the column picker is
 * reached through the same component the app uses. The tests press options by their accessible
 * names, then read the summary line or the arguments of the callbacks. Unless a test hands in
 * another value, the start is 31 January 2024 at 10:30, a day that shorter months lack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerModal } from './DatePickerModal';

// The browser has no system picker: the app draws its own.
jest.mock('../../platform/datePicker', () =>
  jest.requireActual('../../platform/datePicker/index.web'),
);

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * The props are spread last, so a test can replace any default, `value` and `mode` included.
 */
function renderPicker(props: Partial<Parameters<typeof DatePickerModal>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <DatePickerModal
      visible
      value={new Date(2024, 0, 31, 10, 30)}
      title="Choisissez une date"
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { view, onConfirm, onCancel };
}

describe('browser DatePickerModal', () => {
  test('picks a day, month and year; the day follows the length of the month', () => {
    const { onConfirm, onCancel } = renderPicker();
    expect(screen.getByText('Choisissez une date')).toBeTruthy();
    expect(screen.getByText('31 janvier 2024')).toBeTruthy();

    // 31 January cannot stay the 31st in February; 2024 is a leap year, so the day becomes 29.
    press('Mois février');
    expect(screen.getByText('29 février 2024')).toBeTruthy();
    press('Année 1990');
    press('Jour 12');
    press('Confirmer');

    // Month 1 is February. The time was never offered in this mode, so 10:30 must survive the
    // three picks.
    expect(onConfirm).toHaveBeenCalledWith(new Date(1990, 1, 12, 10, 30));
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('date and time: picks the hour and the minute too', () => {
    const { onConfirm } = renderPicker({ mode: 'datetime' });
    press('Jour 5');
    press('Heure 08');
    press('Minute 05');
    expect(screen.getByText('5 janvier 2024 à 08:05')).toBeTruthy();
    press('Confirmer');
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 0, 5, 8, 5));
  });

  test('time only: offers no day columns and keeps the day', () => {
    const { onConfirm } = renderPicker({ mode: 'time' });
    // `queryByRole` returns null where `getByRole` would throw, which lets the absence be
    // asserted.
    expect(screen.queryByRole('button', { name: 'Jour 5' })).not.toBeOnTheScreen();
    press('Heure 23');
    press('Confirmer');
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 0, 31, 23, 30));
  });

  test.each([['Annuler'], ['Fermer le sélecteur']])('%s cancels without a date', (label) => {
    const { onConfirm, onCancel } = renderPicker();
    press('Jour 5');
    if (label === 'Annuler') press(label);
    else fireEvent.press(screen.getByLabelText(label));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('a new opening starts again from the value handed in', () => {
    const { view, onConfirm } = renderPicker();
    press('Jour 5');
    // The same start date is handed in again, so a confirmed 31 instead of 5 shows that the
    // earlier pick was dropped by closing and reopening.
    const props = { value: new Date(2024, 0, 31, 10, 30), onConfirm, onCancel: () => {} };
    view.rerender(<DatePickerModal visible={false} {...props} />);
    view.rerender(<DatePickerModal visible {...props} />);
    press('Confirmer');
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 0, 31, 10, 30));
  });

  test('an invalid start date opens on now', () => {
    // The clock is frozen so that "now" can be compared exactly.
    jest.useFakeTimers({ now: new Date(2025, 4, 1, 9, 15) });
    try {
      const { onConfirm } = renderPicker({ value: new Date('nonsense') });
      press('Confirmer');
      expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 4, 1, 9, 15));
    } finally {
      // Runs even when an assertion fails; otherwise the frozen clock would leak into later tests.
      jest.useRealTimers();
    }
  });
});
