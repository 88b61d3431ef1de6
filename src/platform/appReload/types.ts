// Restarts the app's JavaScript from its entry (a new base address takes effect this way).
export type ReloadApp = () => Promise<void>;
