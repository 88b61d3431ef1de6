/*
 * Tests the field together with a small host that keeps the date, using the fake platform picker.
 * `controls.current` shows the request that is open, and `controls.confirm` and `controls.cancel`
 * answer it as a user would.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DatePickerField } from '.';
import { controls } from '../../platform/datePicker/fake';

// Icons drawn with a loaded font render at once, outside any pending update.
beforeAll(() => Ionicons.loadFont());

/**
 * Plays the part of a screen: the text is null until a date is confirmed, so the placeholder shows
 * first.
 */
function BirthdateHost({ onCancel = () => {} }: { onCancel?: () => void }) {
  const [date, setDate] = useState<Date | null>(null);
  return (
    <DatePickerField
      text={date ? `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}` : null}
      placeholder="Date et Heure"
      value={date ?? new Date(2000, 0, 1)}
      title="Choisissez une date"
      onConfirm={setDate}
      onCancel={onCancel}
    />
  );
}

describe('DatePickerField', () => {
  test('opens the picker on its start value and shows the confirmed date', () => {
    render(<BirthdateHost />);
    // The picker component is already mounted here, but hidden, and must not have opened anything.
    expect(controls.current).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Choisissez une date' }));
    // The host passes no mode, so "date" comes from the field's default.
    expect(controls.current).toEqual({
      mode: 'date',
      value: new Date(2000, 0, 1),
      title: 'Choisissez une date',
    });

    // The answer comes from outside a rendered event, so `act` applies the state updates before
    // the checks. Month 4 is May, hence "12/5/1990".
    act(() => controls.confirm(new Date(1990, 4, 12)));
    expect(screen.getByText('12/5/1990')).toBeTruthy();
    expect(controls.current).toBeUndefined();
  });

  test('a cancel closes the picker, tells the screen and keeps the field', () => {
    const onCancel = jest.fn();
    render(<BirthdateHost onCancel={onCancel} />);
    fireEvent.press(screen.getByRole('button', { name: 'Choisissez une date' }));
    act(() => controls.cancel());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(controls.current).toBeUndefined();
    expect(screen.getByText('Date et Heure')).toBeTruthy();
  });

  test('a disabled field opens nothing', () => {
    render(
      <DatePickerField disabled placeholder="MM/YY" value={new Date()} onConfirm={() => {}} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'MM/YY' }));
    // Looks at the count because `controls.current` is also empty after a picker has opened and
    // closed.
    expect(controls.openCount).toBe(0);
  });
});
