/*
 * Tests the popup under fake timers: when it closes, what closes it, and how its kind and the
 * device shape the banner. `Host` supplies the visibility state that a screen would own, and
 * `show`, `advance` and `shown` open it, move the clock and look for the banner. The store case
 * replaces `Host`, since there the flag lives in Redux.
 */
import { AntDesign } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { controls as device } from '../platform/device/fake';
import { controls as os } from '../platform/os/fake';
import { createAppStore, ToggleNotificationModal, useAppSelector } from '../store';
import { PopUpMessage } from './PopUpMessage';

jest.useFakeTimers();

// Icons render their glyphs once the icon font counts as loaded.
beforeAll(() => AntDesign.loadFont());

/**
 * Passes its real state setter, so a close removes the banner as it would on a screen. The button
 * stays rendered beside the popup, which lets a test show it a second time.
 */
function Host({ type = 'success', text = 'profil enregistré' }: { type?: string; text?: string }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Montrer</Text>
      </Pressable>
      <PopUpMessage visible={visible} type={type} text={text} setVisible={setVisible} />
    </>
  );
}

function show() {
  fireEvent.press(screen.getByText('Montrer'));
}

function shown() {
  return screen.queryByTestId('popup-banner') !== null;
}

/**
 * Wrapped in `act` so that the state change made by a due timer is rendered before the next check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('closing by itself', () => {
  test.each([
    ['android', 4000],
    ['ios', 3000],
  ] as const)('on %s a popup closes after %i ms', (branch, delay) => {
    // Set before the popup is shown, because the delay is read at the moment `visible` turns true.
    os.setBranch(branch);
    render(<Host type="loading" text="envoi en cours" />);
    show();
    advance(delay - 1);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  // Shown at 0 ms, closed at 1000 and shown again at 2000. The second showing would last until
  // 6000 on its own timer, yet the banner is there at 3999 and gone at 4000, when the first one
  // fires. The figures assume the 4000 ms delay, so the platform branch must not be ios here.
  test('a popup closed by a tap and shown again within the delay closes on the first timer', () => {
    render(<Host />);
    show();
    advance(1000);
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(shown()).toBe(false);
    advance(1000);
    show();
    advance(1999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });
});

test.each([
  ['the close cross', () => fireEvent.press(screen.getByLabelText('Fermer'))],
  ['the overlay', () => fireEvent.press(screen.getByTestId('popup-overlay'))],
])('a tap on %s closes the popup at once', (_label, tap) => {
  render(<Host />);
  show();
  tap();
  expect(shown()).toBe(false);
});

test('without a setter the popup closes through the store', () => {
  const store = createAppStore();
  function StoreHost() {
    const open = useAppSelector((state) => state.NotificationReducer.open);
    return <PopUpMessage visible={open} type="error" text="échec" />;
  }
  render(
    <Provider store={store}>
      <StoreHost />
    </Provider>,
  );
  act(() => {
    store.dispatch(ToggleNotificationModal(true));
  });
  expect(shown()).toBe(true);
  advance(4000);
  // Checking the flag as well as the banner shows that the timer closed the popup by a dispatch,
  // as no setter was passed.
  expect(store.getState().NotificationReducer.open).toBe(false);
  expect(shown()).toBe(false);
});

test('the text shows with an upper-case first letter on at most two lines', () => {
  render(<Host text="votre réservation a été envoyée" />);
  show();
  const text = screen.getByText('Votre réservation a été envoyée');
  expect(text.props.numberOfLines).toBe(2);
});

describe('kinds', () => {
  test.each([
    ['error', '#FFB1A9F2', 'close-circle', 'red'],
    ['success', '#6DDAA5', 'check-circle', 'white'],
    ['warning', '#FCE38EF2', 'exclamation-circle', 'orange'],
    ['loading', '#BBE0FF', 'loading-3-quarters', 'white'],
    ['done', '#BBE0FF', 'check-circle', '#5AC7F7'],
  ])('"%s" has background %s and icon %s in %s', (type, background, glyph, color) => {
    render(<Host type={type} />);
    show();
    expect(screen.getByTestId('popup-banner')).toHaveStyle({ backgroundColor: background });
    // Icons come in tree order, the kind's first and the cross last. The array comparison also
    // fails on an extra icon.
    const icons = screen.UNSAFE_getAllByType(AntDesign).map((icon) => icon.props);
    expect(icons).toEqual([
      expect.objectContaining({ name: glyph, color }),
      expect.objectContaining({ name: 'close', color: 'black' }),
    ]);
  });

  test('another kind is a white banner without an icon', () => {
    render(<Host type="other" />);
    show();
    expect(screen.getByTestId('popup-banner')).toHaveStyle({ backgroundColor: 'white' });
    expect(screen.UNSAFE_getAllByType(AntDesign).map((icon) => icon.props.name)).toEqual(['close']);
  });
});

test.each([
  [false, '80%'],
  [true, '60%'],
] as const)('on a tablet (%s) the banner is %s of the width', (tablet, width) => {
  // The width is worked out while the banner renders, so the device has to be set first.
  device.setTablet(tablet);
  render(<Host />);
  show();
  expect(screen.getByTestId('popup-banner')).toHaveStyle({ width });
});
