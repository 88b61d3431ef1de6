// The browser side of the benchmark: Debian's Chromium, fresh phone-sized pages, the probes put
// into a page before its scripts run, and the figures read through the DevTools protocol.
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type CDPSession, type Locator, type Page } from 'playwright-core';

import { driverHomeTitle, homeTitle, seedStorage, waitUntil } from '../e2e/harness';
import { sandboxControl, type LoginResult } from '../sandbox/control-client';

export type Control = ReturnType<typeof sandboxControl>;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}

/** A page of its own context: no cache, no storage, signed in as `login` when given. */
export async function freshPage(
  browser: Browser,
  options: { login?: LoginResult; scripts?: string[] } = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (options.login) {
    await seedStorage(page, {
      token: options.login,
      // The customer's welcome pages and the agent's tour, both done.
      [options.login.user._id]: { isGuideSkiped: true, guideSkiped: true },
    });
  }
  for (const script of options.scripts ?? []) await page.addInitScript(script);
  return page;
}

export async function closePage(page: Page): Promise<void> {
  await page.context().close();
}

/** What marks a screen: a text (whole, unless `exact` is false), an accessibility label or a test id. */
export type Target = { text: string; exact?: boolean } | { label: string } | { testId: string };

export function locate(page: Page, target: Target): Locator {
  const found =
    'text' in target
      ? page.getByText(target.text, { exact: target.exact ?? true })
      : 'label' in target
        ? page.getByLabel(target.label, { exact: true })
        : page.getByTestId(target.testId);
  // Stacks keep the screens below the shown one in the page, hidden.
  return found.filter({ visible: true }).last();
}

/** The customer's first screen once signed in: the home, marked by its title. */
export const customerHome: Target = { text: homeTitle };

/** An active agent's first screen once signed in: his home, marked by its title. */
export const driverHome: Target = { text: driverHomeTitle };

/** The taps that open a drawer item from the screen in front: the menu button, then the item. */
export function drawerItem(label: string): Target[] {
  return [{ label: 'Menu' }, { text: label }];
}

/** A tap on `tap`, or on each of several in turn (none for a cold start), then `until` shown. */
export interface Step {
  tap?: Target | Target[];
  until: Target;
}

function tapsOf(step: Step): Target[] {
  return step.tap === undefined ? [] : Array.isArray(step.tap) ? step.tap : [step.tap];
}

export async function take(page: Page, step: Step): Promise<void> {
  const taps = tapsOf(step);
  try {
    for (const tap of taps) await locate(page, tap).click({ timeout: 30000 });
    await locate(page, step.until).waitFor({ timeout: 30000 });
  } catch (error) {
    const tapped = taps.length ? `after a tap on ${taps.map(describeTarget).join(', ')}, ` : '';
    throw new Error(`${tapped}${describeTarget(step.until)} not shown: ${String(error)}`);
  }
}

function describeTarget(target: Target): string {
  return 'text' in target
    ? `"${target.text}"`
    : 'label' in target
      ? `[${target.label}]`
      : `#${target.testId}`;
}

/**
 * Records when each mark first appears in the page, as `window.__benchMarks[name]`: the time of
 * the frame after the one that added it (performance.now(), from the start of the navigation).
 */
export function marksProbe(marks: { name: string; text?: string; selector?: string }[]): string {
  return `(() => {
    const marks = ${JSON.stringify(marks)};
    const seen = {};
    const painted = (window.__benchMarks = {});
    const check = () => {
      for (const mark of marks) {
        if (seen[mark.name]) continue;
        const found = mark.selector
          ? document.querySelector(mark.selector)
          : document.body && document.body.textContent.includes(mark.text);
        if (!found) continue;
        seen[mark.name] = true;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => { painted[mark.name] = performance.now(); };
          channel.port2.postMessage(0);
        });
      }
      if (Object.keys(seen).length === marks.length) observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();`;
}

export async function readMarks(page: Page, names: string[]): Promise<Record<string, number>> {
  const expression = `(() => { const m = window.__benchMarks || {}; return ${JSON.stringify(names)}.every((n) => n in m) ? m : null; })()`;
  const handle = await page.waitForFunction(expression, undefined, { timeout: 60000 });
  return (await handle.jsonValue()) as Record<string, number>;
}

/**
 * Counts the live-event handlers: the listeners held by the Socket.IO client's sockets. Their
 * emitter keeps listeners in `_callbacks`; the first assignment of that field is caught on
 * Object.prototype, which gives each emitter (weakly held) without touching the app.
 */
export const liveHandlersProbe = `(() => {
  const emitters = [];
  Object.defineProperty(Object.prototype, '_callbacks', {
    configurable: true,
    enumerable: false,
    get() { return undefined; },
    set(value) {
      Object.defineProperty(this, '_callbacks', { value, writable: true, configurable: true, enumerable: false });
      emitters.push(new WeakRef(this));
    },
  });
  window.__benchLiveHandlers = () => {
    let handlers = 0;
    let sockets = 0;
    for (const ref of emitters) {
      const socket = ref.deref();
      // Socket.IO sockets only (the manager and the transport use the same emitter).
      if (!socket || !('nsp' in socket) || !('receiveBuffer' in socket)) continue;
      sockets += 1;
      for (const list of Object.values(socket._callbacks || {})) handlers += list.length;
    }
    return { handlers, sockets };
  };
})();`;

export async function liveHandlers(page: Page): Promise<{ handlers: number; sockets: number }> {
  return (await page.evaluate(
    'window.__benchLiveHandlers ? window.__benchLiveHandlers() : { handlers: NaN, sockets: NaN }',
  )) as { handlers: number; sockets: number };
}

export interface PageFigures {
  /** JavaScript heap in use after a forced collection, in bytes (Chromium's metric). */
  heap: number;
  /** Of a heap snapshot taken then: the JavaScript values, then the compiled code, in bytes. */
  jsValues: number;
  code: number;
  /** Elements in the document. */
  elements: number;
  /** DOM event listeners (Chromium's count). */
  domListeners: number;
  /** Listeners on the Socket.IO client's sockets, and how many sockets hold them. */
  liveHandlers: number;
  sockets: number;
}

export async function devTools(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return session;
}

/** Self sizes in a heap snapshot by node type ("object", "closure", "code", "native", ...). */
async function snapshotSizes(cdp: CDPSession): Promise<Map<string, number>> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sizes = new Map<string, number>();
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = types[snapshot.nodes[at + typeAt]];
    sizes.set(type, (sizes.get(type) ?? 0) + snapshot.nodes[at + sizeAt]);
  }
  return sizes;
}

/** Kinds of snapshot nodes that are not the page's JavaScript values. */
const NOT_VALUES = new Set(['code', 'native', 'synthetic', 'hidden']);

export async function figuresAfterCollection(page: Page, cdp: CDPSession): Promise<PageFigures> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const sizes = await snapshotSizes(cdp);
  const jsValues = [...sizes]
    .filter(([type]) => !NOT_VALUES.has(type))
    .reduce((sum, [, bytes]) => sum + bytes, 0);
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  const live = await liveHandlers(page);
  return {
    heap: metric('JSHeapUsedSize'),
    jsValues,
    code: sizes.get('code') ?? 0,
    elements: (await page.evaluate('document.getElementsByTagName("*").length')) as number,
    domListeners: metric('JSEventListeners'),
    liveHandlers: live.handlers,
    sockets: live.sockets,
  };
}

/** Waits until the sandbox has logged no new request for `quietMs` (at most `maxMs`). */
export async function settle(control: Control, quietMs = 800, maxMs = 10000): Promise<void> {
  const end = Date.now() + maxMs;
  let count = (await control.requests()).length;
  let since = Date.now();
  await waitUntil(async () => {
    const now = (await control.requests()).length;
    if (now !== count) {
      count = now;
      since = Date.now();
    }
    return Date.now() - since >= quietMs || Date.now() >= end;
  }, maxMs + 5000);
}
