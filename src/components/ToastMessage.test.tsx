/*
 * Tests the toast under fake timers: its 6000 ms life, the ways to hide it early, its colours by
 * kind and the notification variant. `showToast` renders `Host` with a complete set of props,
 * overridden by a test's options, and presses the button that makes it visible. The checks then
 * read the card, its texts and its icons.
 */
import { AntDesign } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ToastMessage, type ToastMessageProps } from './ToastMessage';

jest.useFakeTimers();

// Icons render their glyphs once the icon font counts as loaded.
beforeAll(() => AntDesign.loadFont());

/**
 * Leaves out the two props that `Host` controls, so the options spread last cannot replace its
 * visibility state.
 */
type Options = Partial<Omit<ToastMessageProps, 'visible' | 'setToastVisible'>>;

function Host(options: Options) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Montrer</Text>
      </Pressable>
      <ToastMessage visible={visible} setToastVisible={setVisible} {...options} />
    </>
  );
}

function showToast(options: Options = {}) {
  // The options come after the defaults, so a key given as undefined still overrides its default.
  // The cases without a title or a type depend on this.
  render(<Host type="success" title="adresse ajoutée" text="elle est enregistrée" {...options} />);
  fireEvent.press(screen.getByText('Montrer'));
}

function shown() {
  return screen.queryByTestId('toast-card') !== null;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The query variant returns an empty list when there is no icon, where the get variant would
 * throw.
 */
function iconNames() {
  return screen.UNSAFE_queryAllByType(AntDesign).map((icon) => icon.props.name);
}

test('a toast hides after 6000 ms', () => {
  showToast();
  advance(5999);
  expect(shown()).toBe(true);
  advance(1);
  expect(shown()).toBe(false);
});

// Shown at 0 ms, tapped away at 2000 and shown again at once. The toast is still there at 2000 +
// 3999 = 5999 and gone at 6000, so the timer of the first showing ends the second after 4000 ms.
test('a toast hidden by a tap and shown again within the delay hides on the first timer', () => {
  showToast();
  advance(2000);
  fireEvent.press(screen.getByTestId('toast-overlay'));
  expect(shown()).toBe(false);
  fireEvent.press(screen.getByText('Montrer'));
  advance(3999);
  expect(shown()).toBe(true);
  advance(1);
  expect(shown()).toBe(false);
});

// The button has been pressed by then, so it is the missing prop that keeps the card away.
test.each([
  ['without a title', { title: undefined }],
  ['without a type', { type: undefined }],
])('%s a toast shows nothing even when visible', (_label, options) => {
  showToast(options);
  expect(shown()).toBe(false);
});

test('title and text show with an upper-case first letter', () => {
  showToast();
  expect(screen.getByText('Adresse ajoutée')).toBeTruthy();
  expect(screen.getByText('Elle est enregistrée')).toBeTruthy();
});

describe('kinds', () => {
  // Border, title and icon colours are separate columns because they differ for `info`: a blue
  // border, a green title, and the same icon and icon colour as `warning`.
  test.each([
    ['success', '#6BCB77', '#6BCB77', 'check-circle', '#6BCB77'],
    ['error', '#E64848', '#E64848', 'close-circle', '#E64848'],
    ['warning', '#FFB200', '#FFB200', 'exclamation-circle', '#FFB200'],
    ['info', '#2192FF', 'green', 'exclamation-circle', '#FFB200'],
  ])('"%s": border %s, title %s, icon %s in %s', (type, border, title, glyph, iconColor) => {
    showToast({ type });
    expect(screen.getByTestId('toast-card')).toHaveStyle({
      borderBottomWidth: 3,
      borderBottomColor: border,
      backgroundColor: 'white',
    });
    expect(screen.getByText('Adresse ajoutée')).toHaveStyle({ color: title, fontWeight: 'bold' });
    expect(screen.getByText('Elle est enregistrée')).toHaveStyle({ color: 'grey' });
    // This query throws unless exactly one icon is found, so it also proves that an ordinary toast
    // has no second one.
    expect(screen.UNSAFE_getByType(AntDesign).props).toMatchObject({
      name: glyph,
      color: iconColor,
    });
  });

  test('filled: the card takes the colour, loses its border and shows its content in white', () => {
    showToast({ type: 'error', filled: true });
    const card = screen.getByTestId('toast-card');
    expect(card).toHaveStyle({ backgroundColor: '#E64848' });
    // The outline kinds above have this border of 3, so its absence tells the two styles apart.
    expect(card).not.toHaveStyle({ borderBottomWidth: 3 });
    expect(screen.getByText('Adresse ajoutée')).toHaveStyle({ color: 'white' });
    expect(screen.getByText('Elle est enregistrée')).toHaveStyle({ color: 'white' });
    expect(screen.UNSAFE_getByType(AntDesign).props.color).toBe('white');
  });
});

describe('notification toasts', () => {
  test('show a bell and a close icon instead of the kind icon', () => {
    showToast({ isNotification: true, filled: true });
    // The type is still `success` from the defaults, yet its `check-circle` is not in the list.
    expect(iconNames()).toEqual(['bell', 'close-circle']);
  });

  test('the close icon hides the toast at once', () => {
    showToast({ isNotification: true });
    // No time is advanced before the check, so the timer cannot be what hid the toast.
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(shown()).toBe(false);
  });

  test('an ordinary toast has no close icon', () => {
    showToast();
    expect(screen.queryByLabelText('Fermer')).not.toBeOnTheScreen();
  });
});
