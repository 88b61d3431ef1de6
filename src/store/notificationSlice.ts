/*
 * Holds the flags that show two dialogs and the position text of a modal. Each action stores its
 * payload as given and leaves the other members alone, so the dialogs open and close
 * independently.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ServerRecord } from './types';

export interface NotificationState {
  notifications: ServerRecord[];
  loading: boolean;
  error: unknown;
  /** The in-app popup driven by the store is showing. */
  open: boolean;
  /** The update dialog is showing. */
  openUpdate: boolean;
  duplicateModalPosition: string;
}

const initialState: NotificationState = {
  notifications: [],
  loading: false,
  error: null,
  open: false,
  openUpdate: false,
  duplicateModalPosition: 'center',
};

const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {
    // Sets the flag rather than flipping it: dispatching true twice leaves the popup open, and
    // closing it takes an explicit false.
    ToggleNotificationModal(state, action: PayloadAction<boolean>) {
      state.open = action.payload;
    },
    ToggleUpdateModal(state, action: PayloadAction<boolean>) {
      state.openUpdate = action.payload;
    },
    ChangeModalPosition(state, action: PayloadAction<string>) {
      // Any text is stored without a check; until the first change the value is 'center'.
      state.duplicateModalPosition = action.payload;
    },
  },
});

export const { ToggleNotificationModal, ToggleUpdateModal, ChangeModalPosition } =
  notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;
