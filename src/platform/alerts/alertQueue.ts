import type { ShownAlert } from './types';

// Dialogs waiting to be shown in the browser build, the first one on screen.
let queue: ShownAlert[] = [];
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(alert: ShownAlert): void {
  queue = [...queue, alert];
  changed();
}

export function currentAlert(): ShownAlert | undefined {
  return queue[0];
}

/** Closes the dialog on screen if it is still `alert`; false when it was already closed. */
export function closeAlert(alert: ShownAlert): boolean {
  if (queue[0] !== alert) return false;
  queue = queue.slice(1);
  changed();
  return true;
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function clearAlerts(): void {
  queue = [];
  changed();
}
