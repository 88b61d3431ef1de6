import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';

import { authReducer, logOut } from './authSlice';
import { guideReducer } from './guideSlice';
import { infoReducer } from './infoSlice';
import { missionReducer } from './missionSlice';
import { notificationReducer } from './notificationSlice';
import { docsReducer, offreReducer, reservationReducer } from './plainSlices';
import { removeStoredLogin } from './signOut';
import { themeReducer } from './themeSlice';

/** A new state store with every slice at its initial state. */
export function createAppStore() {
  // Side effects of plain actions run here, outside the reducers.
  const effects = createListenerMiddleware();
  effects.startListening({ actionCreator: logOut, effect: () => removeStoredLogin() });

  return configureStore({
    reducer: {
      ThemeReducer: themeReducer,
      AuthReducer: authReducer,
      InfoReducer: infoReducer,
      DocsReducer: docsReducer,
      MissionReducer: missionReducer,
      OffreReducer: offreReducer,
      ReservationReducer: reservationReducer,
      NotificationReducer: notificationReducer,
      GuideReducer: guideReducer,
    },
    // The slices keep server records as they come: no serialisability check. The development
    // builds' mutation check stays, without its note on its own time (a loaded machine passes 32 ms).
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: { warnAfter: 1000 } }).prepend(
        effects.middleware,
      ),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

let appStore: AppStore | null = null;

/** The app's one store, created on first use (the root component's first render). */
export function storeConfig(): AppStore {
  appStore ??= createAppStore();
  return appStore;
}

export function selectIsLoggedIn(state: RootState) {
  return state.AuthReducer.user;
}
