/** Receives a code read from an SMS the user agreed to share. */
export type SmsCodeHandler = (code: string) => void;

/** Stops the listener; calling it again does nothing. */
export type StopSmsCodeListener = () => void;
