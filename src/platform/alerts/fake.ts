import { alertContent } from './alertContent';
import { noDrawnAlerts } from './noDrawnAlerts';
import type { AlertButton, DrawnAlerts, ShownAlert } from './types';

export type * from './types';

interface RecordedAlert extends ShownAlert {
  open: boolean;
}

const shown: RecordedAlert[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  shown.push({ ...alertContent(title, message, buttons), open: true });
}

/** Tests read the recorded alerts through `controls`: none is drawn. */
export const drawnAlerts: DrawnAlerts = noDrawnAlerts;

export const controls = {
  /** Every alert shown since the last reset, oldest first; `open` until one of its buttons is pressed. */
  shown,
  /** The newest alert still open. */
  get current(): RecordedAlert | undefined {
    return [...shown].reverse().find((alert) => alert.open);
  },
  /** Presses the button `text` of the newest open alert that has one; throws when none has. */
  press(text: string) {
    const alert = [...shown]
      .reverse()
      .find((a) => a.open && a.buttons.some((b) => b.text === text));
    if (!alert) {
      throw new Error(`No open alert has a button "${text}"`);
    }
    alert.open = false;
    alert.buttons.find((b) => b.text === text)?.onPress?.();
  },
  reset() {
    shown.length = 0;
  },
};
