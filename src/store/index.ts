export {
  createAppStore,
  selectIsLoggedIn,
  storeConfig,
  type AppDispatch,
  type AppStore,
  type RootState,
} from './storeConfig';
export { useAppDispatch, useAppSelector, useSignedInUser, useTheme } from './hooks';
export {
  logOut,
  LoginfnPass,
  setEvent,
  setGhideStatus,
  type AuthState,
  type EmptyAccount,
  type SignedInAccount,
} from './authSlice';
export { SwitchThemeFn, type SchemeName, type ThemeState } from './themeSlice';
export {
  ChangeModalPosition,
  ToggleNotificationModal,
  ToggleUpdateModal,
  type NotificationState,
} from './notificationSlice';
export { setGuideLng, setStatusPosition, type GuideLanguage, type GuideState } from './guideSlice';
export { refreshRequests, type MissionState } from './missionSlice';
export type { InfoState } from './infoSlice';
export { trackingReducer } from './plainSlices';
export { followedOperations } from './outcomes';
export { startEarlySignIn, takeEarlySignIn, type EarlySignIn } from './earlySignIn';
export type * from './types';
