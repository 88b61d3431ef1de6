/*
 * Renders the gallery in a new store and checks the previews of both schemes, then opens a live
 * popup and sees it go. Timers are faked, so the popup's delay passes only when a test advances
 * it.
 */
import { AntDesign } from '@expo/vector-icons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import { WidgetGallery } from './WidgetGallery';

function withStore({ children }: { children: ReactNode }) {
  return <Provider store={createAppStore()}>{children}</Provider>;
}

jest.useFakeTimers();

// Icons render their glyphs once the icon font counts as loaded.
beforeAll(() => AntDesign.loadFont());

test('shows every message kind on the light and the dark colours', () => {
  render(<WidgetGallery />, { wrapper: withStore });
  expect(screen.getByTestId('gallery-light')).toHaveStyle({ backgroundColor: 'white' });
  expect(screen.getByTestId('gallery-dark')).toHaveStyle({ backgroundColor: '#121212' });
  for (const column of ['gallery-light', 'gallery-dark']) {
    const inColumn = within(screen.getByTestId(column));
    // Five popup kinds give five banners; four toast kinds plus the filled and the notification
    // samples give six cards.
    expect(inColumn.getAllByTestId('popup-banner')).toHaveLength(5);
    expect(inColumn.getAllByTestId('toast-card')).toHaveLength(6);
  }
});

test('a trigger shows the real popup, which closes by itself', () => {
  render(<WidgetGallery />, { wrapper: withStore });
  // The previews are banners too, so the live popup is counted as one more than these.
  const before = screen.getAllByTestId('popup-banner').length;
  // Both columns have this trigger and open the same popup, so either would do.
  fireEvent.press(screen.getAllByText('Popup warning')[0]);
  expect(screen.getAllByTestId('popup-banner')).toHaveLength(before + 1);
  act(() => {
    jest.advanceTimersByTime(4000);
  });
  expect(screen.getAllByTestId('popup-banner')).toHaveLength(before);
});
