import type { DateDialogRequest, SystemDatePicker } from './types';

export type * from './types';

interface OpenDialog {
  order: number;
  request: DateDialogRequest;
}

const openDialogs: OpenDialog[] = [];
let opened = 0;

function open(request: DateDialogRequest): void {
  opened += 1;
  openDialogs.push({ order: opened, request });
}

function answerNewest(answer: (request: DateDialogRequest) => void): void {
  const entry = openDialogs.pop();
  if (!entry) throw new Error('No date picker is open');
  answer(entry.request);
}

/** Tests answer the system's dialogs through `controls`. */
export function systemDatePicker(): SystemDatePicker {
  return { kind: 'dialog', open };
}

export const controls = {
  /** The newest open dialog, or undefined when none is open. */
  get current(): Pick<DateDialogRequest, 'mode' | 'value' | 'title'> | undefined {
    const entry = openDialogs[openDialogs.length - 1];
    if (!entry) return undefined;
    const { mode, value, title } = entry.request;
    return { mode, value, title };
  },
  /** How many dialogs were opened since the last reset. */
  get openCount() {
    return opened;
  },
  /** Picks `date` in the newest open dialog (wrap in act). */
  confirm(date: Date) {
    answerNewest((request) => request.onPicked(new Date(date.getTime())));
  },
  /** Dismisses the newest open dialog (wrap in act). */
  cancel() {
    answerNewest((request) => request.onDismiss());
  },
  reset() {
    openDialogs.length = 0;
    opened = 0;
  },
};
