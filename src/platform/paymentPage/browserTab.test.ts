/*
 * Drives openPaymentPageIn with a hand-made window built on real event targets, so its listeners
 * run as they would in a browser. The tests fire events for leaving and returning, and look at
 * whether the outcome is still pending after each one.
 */
import { openPaymentPageIn, type BrowserWindow } from './browserTab';

const page = 'https://pay.example/approve?token=EC-1';

/**
 * Passing null makes open return no tab, as a popup blocker does.
 */
function browser(tab: { opener: unknown } | null = { opener: 'this page' }) {
  const win = new EventTarget() as EventTarget & BrowserWindow;
  const document = new EventTarget() as EventTarget & BrowserWindow['document'];
  document.visibilityState = 'visible';
  win.document = document;
  win.open = jest.fn(() => tab);
  const fire = (target: EventTarget, type: string) => target.dispatchEvent(new Event(type));
  return {
    win,
    tab,
    blur: () => fire(win, 'blur'),
    focus: () => fire(win, 'focus'),
    hide: () => {
      document.visibilityState = 'hidden';
      fire(document, 'visibilitychange');
    },
    show: () => {
      document.visibilityState = 'visible';
      fire(document, 'visibilitychange');
    },
  };
}

/**
 * Tells whether a promise has resolved without waiting for it: a few microtask turns let pending
 * continuations run, and false means it is still waiting.
 */
async function settled(promise: Promise<unknown>) {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return done;
}

describe('payment page in the browser', () => {
  test.each([
    ['the tab hid the page, which is shown again', 'hide', 'show'],
    ['the page lost the focus to a window, and has it again', 'blur', 'focus'],
  ] as const)('opens a new tab; back when %s', async (_label, away, back) => {
    const b = browser();
    const outcome = openPaymentPageIn(b.win, page);
    expect(b.win.open).toHaveBeenCalledWith(page, '_blank');
    expect(b.tab?.opener).toBeNull();
    // A focus before the page was left must not count as a return, so the outcome stays pending.
    b.focus();
    expect(await settled(outcome)).toBe(false);
    b[away]();
    expect(await settled(outcome)).toBe(false);
    b[back]();
    await expect(outcome).resolves.toBe('closed');
  });

  test('a blocked tab is a failure', async () => {
    await expect(openPaymentPageIn(browser(null).win, page)).resolves.toBe('failed');
  });

  test('an address that is not https: opens nothing', async () => {
    const b = browser();
    await expect(openPaymentPageIn(b.win, 'javascript:alert(1)')).resolves.toBe('refused');
    expect(b.win.open).not.toHaveBeenCalled();
  });
});
