import { Ionicons } from '@expo/vector-icons';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as os from '../../platform/os';
import { renderWithStore } from '../../testing/renderApp';
import { HistoriqueCardSkeleton } from './HistoriqueCardSkeleton';
import { ReservationCardSkeleton } from './ReservationCardSkeleton';

beforeAll(() => Ionicons.loadFont());

function opacityOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
}

/** The lowest opacity a bar shows, sampled every 100 ms for `ms`. */
function dimmest(testID: string, ms: number): number {
  let lowest = 1;
  for (let t = 0; t < ms; t += 100) {
    act(() => jest.advanceTimersByTime(100));
    lowest = Math.min(lowest, opacityOf(testID));
  }
  return lowest;
}

describe('list skeletons', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The browser build drives the blink from script, which the test can read.
    jest.replaceProperty(os, 'isWeb', true);
  });
  afterEach(() => jest.useRealTimers());

  test('the history placeholder blinks as a wave: the fifth date bar starts after 4000 ms', () => {
    renderWithStore(<HistoriqueCardSkeleton />);
    expect(dimmest('skeleton-date-0', 1000)).toBe(0);
    // 1000 ms gone: the fifth bar has not blinked for the next 2900 ms.
    expect(dimmest('skeleton-date-4', 2900)).toBe(1);
    expect(dimmest('skeleton-date-4', 1000)).toBe(0);
    // It goes on blinking.
    expect(dimmest('skeleton-date-4', 2000)).toBe(0);
  });

  test('the reservation placeholder is one card; the history one five entries', () => {
    renderWithStore(
      <>
        <ReservationCardSkeleton />
        <HistoriqueCardSkeleton />
      </>,
    );
    expect(screen.getAllByTestId('reservation-card-skeleton')).toHaveLength(1);
    expect(screen.getAllByTestId(/^skeleton-date-/)).toHaveLength(5);
    // Bars stand for the texts: no letter or digit is shown (icons are glyphs).
    expect(screen.queryByText(/[a-z0-9]/i)).toBeNull();
  });
});
