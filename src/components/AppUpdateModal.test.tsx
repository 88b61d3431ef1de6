/*
 * Checks the update notice against a store that holds only the notification reducer. The setup
 * helper opens the dialog in that store and renders it with the store's flag as a prop. The tests
 * then pick a platform through the fake os module, press the controls, and read the outcome from
 * the screen, the store or the list of opened addresses.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { buildSettings } from '../config/buildSettings';
import { controls as os } from '../platform/os/fake';
import { controls as urls } from '../platform/urls/fake';
import { notificationReducer, ToggleUpdateModal } from '../store/notificationSlice';
import { AppUpdateModal } from './AppUpdateModal';

/**
 * Both flags default to false, so a bare setup() gives an optional update that can be skipped.
 */
async function setup(props: { androidUpdateRequired?: boolean; iosUpdateRequired?: boolean } = {}) {
  const store = configureStore({ reducer: { NotificationReducer: notificationReducer } });
  store.dispatch(ToggleUpdateModal(true));
  // A function, not a fixed element: each call reads openUpdate from the store again, so rerender
  // passes on what a press has dispatched.
  const view = () => (
    <Provider store={store}>
      <AppUpdateModal
        openNewUpdate={store.getState().NotificationReducer.openUpdate}
        appVersion="2.4.1-beta (31)"
        androidUpdateRequired={props.androidUpdateRequired ?? false}
        iosUpdateRequired={props.iosUpdateRequired ?? false}
      />
    </Provider>
  );
  const result = await renderAsync(view());
  return { store, rerender: () => result.rerenderAsync(view()) };
}

describe('AppUpdateModal', () => {
  test('shows the title and the version between the parentheses as given', async () => {
    await setup();
    expect(screen.getByText('Nouvelle mise à jour disponible')).toBeTruthy();
    expect(screen.getByText('Veuillez cliquer sur le bouton "Mettre à jour" pour ')).toBeTruthy();
    expect(
      screen.getByText(
        "télécharger et installer la dernière version (2.4.1-beta (31)) de l'application.",
      ),
    ).toBeTruthy();
  });

  // Only the current platform's flag counts. With Android false and iOS true, "Passer" shows on
  // Android but is hidden on iOS; the swapped flags give the opposite.
  test.each<['android' | 'ios', boolean, boolean, boolean]>([
    ['android', false, true, true],
    ['android', true, false, false],
    ['ios', false, true, false],
    ['ios', true, false, true],
  ])(
    'on %s (Android required: %p, iOS required: %p) "Passer" shows: %p',
    async (branch, androidUpdateRequired, iosUpdateRequired, skippable) => {
      // The branch must be set before rendering, because the component reads it while it renders.
      os.setBranch(branch);
      await setup({ androidUpdateRequired, iosUpdateRequired });
      expect(screen.queryByText('Passer') !== null).toBe(skippable);
    },
  );

  test('"Passer" closes the dialog through the store', async () => {
    const { store, rerender } = await setup();
    fireEvent.press(screen.getByText('Passer'));
    expect(store.getState().NotificationReducer.openUpdate).toBe(false);
    // Nothing here subscribes to the store, so the dialog only receives the new openNewUpdate
    // value through this rerender.
    await rerender();
    expect(screen.queryByText('Nouvelle mise à jour disponible')).not.toBeOnTheScreen();
  });

  test.each([
    ['android', 'Allez sur le Play Store', buildSettings.playStoreUrl],
    ['ios', 'Allez sur le App Store', buildSettings.appStoreUrl],
  ] as const)(
    'on %s the store button reads %p and opens the store page',
    async (branch, text, url) => {
      os.setBranch(branch);
      // Both flags are true so that the store button is tested on a required update, whichever
      // platform the case uses.
      const { store } = await setup({ androidUpdateRequired: true, iosUpdateRequired: true });
      fireEvent.press(screen.getByText(text));
      expect(urls.opened).toEqual([url]);
      // Opening the store page must leave the dialog open, both in the store's state and on
      // screen.
      expect(store.getState().NotificationReducer.openUpdate).toBe(true);
      expect(screen.getByText('Nouvelle mise à jour disponible')).toBeTruthy();
    },
  );

  // A required update passes no close handler to the overlay, so the request changes nothing; an
  // optional one runs the same skip as "Passer".
  test.each([
    ['a required update stays open', true, true],
    ['an optional update closes', false, false],
  ])('on the system back action %s', async (_label, required, stillOpen) => {
    // Only the Android flag varies and no branch is chosen here, so the required case relies on
    // the fake reporting 'android'.
    const { store } = await setup({ androidUpdateRequired: required });
    // The back action reaches the dialog as its request to close.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(store.getState().NotificationReducer.openUpdate).toBe(stillOpen);
  });

  // The prop alone decides what is shown: the store is left in its initial state.
  test('hidden while openNewUpdate is false', async () => {
    await renderAsync(
      <Provider store={configureStore({ reducer: { NotificationReducer: notificationReducer } })}>
        <AppUpdateModal
          openNewUpdate={false}
          appVersion="2.0.0"
          androidUpdateRequired={false}
          iosUpdateRequired={false}
        />
      </Provider>,
    );
    expect(screen.queryByText('Nouvelle mise à jour disponible')).not.toBeOnTheScreen();
  });
});
