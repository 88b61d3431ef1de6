// A browser has no back button of the app's own: its history back is left to the navigator.
export function useSwallowBackButton(_active: boolean): void {}
