/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { controls as alerts } from '../../../platform/alerts/fake';
import { controls as storage } from '../../../platform/storage/fake';
import { type AppStore } from '../../../store';
import { signedInStore } from '../../../testing/accounts';
import { loadIcons, renderRoot, findHome } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { ThemeColors } from '../../../theme/colors';

/**
 * Shared by the whole file: openWelcome signs in against it, and its request log tells when the
 * account reload has gone out.
 */
const sandbox = sandboxForFile();
loadIcons();

/**
 * Signs in the seeded customer and renders the whole app, not the screen alone, so that leaving
 * the tour can be seen as the home appearing. A record given here is stored under the customer's
 * id before the render, so it is already there for whatever reads it on mount; without one, this
 * helper writes no guide record.
 */
async function openWelcome(record?: object): Promise<AppStore> {
  const store = await signedInStore(sandbox, SEED_IDS.customer);
  if (record) storage.values.set(SEED_IDS.customer, JSON.stringify(record));
  renderRoot(store);
  expect(await screen.findByText('Bienvenue sur\nKovalo !')).toBeTruthy();
  // The mount's reload has restored the flag before the tour is ended.
  await waitFor(async () => expect(await requestsTo(sandbox, 'users/me')).toHaveLength(1));
  // A logged request does not mean that its answer has been handled. The pause, inside act, leaves
  // time for the state updates that follow, so that a late one does not land after the button
  // press and undo its result.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return store;
}

/**
 * Fires the scroll event by hand, with the offset that page would have. With a width of 400, page
 * 7 gives x = 2800, which the screen divides by the same width to get 7 again.
 */
function swipeTo(page: number) {
  const { width } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('welcome-pager'), {
    nativeEvent: {
      contentOffset: { x: width * page, y: 0 },
      contentSize: { width: width * 9, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });
}

/** The dot drawn in the primary colour (every page draws the dots; they agree). */
function currentDot(): number {
  // Nine mounted pages draw nine dots each, so every index matches nine views. An index is kept
  // only if all of its views are coloured; pages that disagreed would leave no index, and the
  // length check below would fail.
  const current = Array.from({ length: 9 }, (_, index) => index).filter((index) =>
    screen
      .getAllByTestId(`pager-dot-${index}`)
      .every(
        (dot) => StyleSheet.flatten(dot.props.style).backgroundColor === ThemeColors.primaryColor,
      ),
  );
  expect(current).toHaveLength(1);
  return current[0];
}

describe('welcome pages', () => {
  test('the skip button reads "Passer le guide" up to page 7 and "J’ai compris" on page 8', async () => {
    await openWelcome();
    // Nine matches, because each mounted page has its own button and all of them get the same
    // step.
    expect(screen.getAllByText('Passer le guide')).toHaveLength(9);
    expect(currentDot()).toBe(0);

    swipeTo(7);
    expect(screen.getAllByText('Passer le guide')).toHaveLength(9);
    expect(currentDot()).toBe(7);

    swipeTo(8);
    // On the last step all nine labels change together, including those of pages out of view.
    expect(screen.getAllByText('J’ai compris')).toHaveLength(9);
    expect(screen.queryByText('Passer le guide')).not.toBeOnTheScreen();
    expect(currentDot()).toBe(8);
  });

  test.each([
    ['"Passer le guide" on page 2', 2, 'Passer le guide'],
    ['"J’ai compris" on page 8', 8, 'J’ai compris'],
  ])('%s opens the drawer and keeps the other guide flags', async (_label, page, button) => {
    const store = await openWelcome({ payment: true, withCar: true, isGuideSkiped: false });
    swipeTo(page);
    // The buttons come in page order, so the page number picks the one on the page swiped to.
    fireEvent.press(screen.getAllByText(button)[page]);

    expect(await findHome()).toBeTruthy();
    expect(store.getState().AuthReducer.isGuideSkiped).toBe(true);
    // Only isGuideSkiped has changed from the record stored at the start; an overwrite instead of
    // a merge would lose payment and withCar.
    expect(JSON.parse(storage.values.get(SEED_IDS.customer) ?? 'null')).toEqual({
      payment: true,
      withCar: true,
      isGuideSkiped: true,
    });
  });

  test('a customer without a guide record gets one holding the flag', async () => {
    await openWelcome();
    fireEvent.press(screen.getAllByText('Passer le guide')[0]);
    expect(await findHome()).toBeTruthy();
    expect(JSON.parse(storage.values.get(SEED_IDS.customer) ?? 'null')).toEqual({
      isGuideSkiped: true,
    });
  });

  test('a failed write shows the alert "Error" and the pages stay', async () => {
    const store = await openWelcome();
    // Storage starts failing only after the screen is up, so sign-in and mount run normally and
    // only the press meets the failure.
    storage.setFailing(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getAllByText('Passer le guide')[0]);
    await waitFor(() => expect(alerts.current?.title).toBe('Error'));
    warn.mockRestore();
    expect(alerts.current?.message).toBeFalsy();
    // endTour throws before its dispatch, so the store flag stays false and the tour is still
    // shown.
    expect(store.getState().AuthReducer.isGuideSkiped).toBe(false);
    expect(screen.getByText('Bienvenue sur\nKovalo !')).toBeTruthy();
  });
});
