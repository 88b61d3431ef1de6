// The launch screen the system shows until the app hides it.
export type HideSplashScreen = () => void;
