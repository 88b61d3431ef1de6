export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Dialogs the app draws itself, where the system has none of the app's kind (the browser). The
 * host that draws them follows `subscribe` and shows `current`, the oldest one waiting.
 */
export interface DrawnAlerts {
  subscribe: (listener: () => void) => () => void;
  current: () => ShownAlert | undefined;
  /** Closes `alert` if it is still on screen; false when it was already closed. */
  close: (alert: ShownAlert) => boolean;
}
