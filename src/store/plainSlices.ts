// Slices with no actions: their initial records.
import { createSlice } from '@reduxjs/toolkit';

import type { ServerRecord } from './types';

export interface DocsState {
  user: ServerRecord;
  loading: boolean;
  error: unknown;
  refresh: boolean;
  progress: number;
  uploadedFile: unknown;
}

export interface OffreState {
  offres: ServerRecord[];
  loading: boolean;
  error: unknown;
  refresh: boolean;
}

/**
 * Has no `refresh` member, unlike the other states here, so its initial record leaves it out too.
 */
export interface ReservationState {
  reservations: ServerRecord[];
  loading: boolean;
  error: unknown;
}

/**
 * Describes the state of `trackingReducer` alone; the store's own state has no key for it.
 */
export interface TrackingState {
  positions: ServerRecord[];
  loading: boolean;
  error: unknown;
  refresh: boolean;
}

/**
 * Null stands for no uploaded file, matching a `progress` of 0.
 */
const docsInitial: DocsState = {
  user: {},
  loading: false,
  error: null,
  refresh: false,
  progress: 0,
  uploadedFile: null,
};
const offreInitial: OffreState = { offres: [], loading: false, error: null, refresh: false };
const reservationInitial: ReservationState = { reservations: [], loading: false, error: null };
const trackingInitial: TrackingState = {
  positions: [],
  loading: false,
  error: null,
  refresh: false,
};

/**
 * With no reducers, the slice answers every action with the same state object, so its initial
 * record stays in place. Only the reducer is exported, as there are no actions to offer.
 */
export const docsReducer = createSlice({
  name: 'docs',
  initialState: docsInitial,
  reducers: {},
}).reducer;
export const offreReducer = createSlice({
  name: 'offre',
  initialState: offreInitial,
  reducers: {},
}).reducer;
/**
 * A new action needs the slice itself kept in a constant first, because only `.reducer` is taken
 * from it here.
 */
export const reservationReducer = createSlice({
  name: 'reservation',
  initialState: reservationInitial,
  reducers: {},
}).reducer;
/** Defined for the tracking screens; not registered in the store. */
export const trackingReducer = createSlice({
  name: 'tracking',
  initialState: trackingInitial,
  reducers: {},
}).reducer;
