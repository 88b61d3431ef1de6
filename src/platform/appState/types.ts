// The app's foreground state as the system reports it.
export type AppStateName = 'active' | 'background' | 'inactive';

export type AppStateListener = (state: AppStateName) => void;
