/*
 * Checks the avatar's frame shape, the blinking of its icon and the placeholder shown while a
 * picture loads. The tests run on fake timers with the `isWeb` flag replaced by true, so moving
 * the clock by hand moves the blink. Opacity is read back from the rendered style, and a picture's
 * loading is played by firing the image's events.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as os from '../platform/os';
import { FLASH_CYCLE_MS } from './useFlash';
import { UserAvatar } from './UserAvatar';

beforeAll(() => Ionicons.loadFont());

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/** The opacities seen every eighth of a cycle over `cycles` cycles. */
function sampleOpacity(testID: string, cycles: number): number[] {
  const seen: number[] = [];
  // The clock moves before each reading, so the first sample is taken an eighth of a cycle in, not
  // at time zero; `act` lets React apply pending updates first.
  for (let i = 0; i < cycles * 8; i += 1) {
    act(() => jest.advanceTimersByTime(FLASH_CYCLE_MS / 8));
    seen.push(styleOf(testID).opacity as number);
  }
  return seen;
}

describe('UserAvatar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The browser build drives the blink from script, which the test can read.
    jest.replaceProperty(os, 'isWeb', true);
  });
  afterEach(() => jest.useRealTimers());

  test('without a picture the icon blinks three times, then stays visible', () => {
    render(<UserAvatar width={45} height={45} />);
    const blinking = sampleOpacity('user-avatar-icon', 3);
    // Three cycles give 24 samples; 6 of them at exactly zero come to two per blink.
    expect(blinking.filter((opacity) => opacity === 0)).toHaveLength(6);
    // The clock is not reset between calls, so this covers the three cycles after the blinking.
    expect(sampleOpacity('user-avatar-icon', 3).every((opacity) => opacity === 1)).toBe(true);
  });

  test('with isInfinite the icon keeps blinking', () => {
    render(<UserAvatar width={45} height={45} isInfinite />);
    // Runs well past the three blinks of the finite case before the sampling that counts.
    sampleOpacity('user-avatar-icon', 10);
    expect(sampleOpacity('user-avatar-icon', 1)).toContain(0);
  });

  // The circle's 22.5 is half the width of 45, while the rounded square has a fixed radius of 10.
  test.each([
    ['a circle', undefined, 22.5],
    ['a square with rounded corners', true, 10],
  ])('the frame is %s', (_, simple, radius) => {
    render(<UserAvatar width={45} height={45} simple={simple} />);
    expect(styleOf('user-avatar')).toMatchObject({ width: 45, height: 45, borderRadius: radius });
  });

  test.each(['onLoadEnd', 'onError'])(
    'with a picture the blinking placeholder covers it until %s',
    (end) => {
      render(<UserAvatar width={100} height={100} uri="https://x.test/a.jpg" simple />);
      const picture = screen.getByTestId('user-avatar-picture');
      expect(picture.props.source).toEqual({ uri: 'https://x.test/a.jpg' });
      expect(screen.queryByTestId('user-avatar-loading')).not.toBeOnTheScreen();

      fireEvent(picture, 'onLoadStart');
      expect(screen.getByTestId('user-avatar-loading')).toBeTruthy();
      expect(sampleOpacity('user-avatar-loading', 1)).toContain(0);

      fireEvent(picture, end);
      expect(screen.queryByTestId('user-avatar-loading')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('user-avatar-icon')).not.toBeOnTheScreen();
    },
  );
});
