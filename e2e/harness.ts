// Shared set-up of the browser tests: the sandbox serving the web build, and a headless Chromium.
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { sandboxControl } from '../sandbox/control-client';
import { startSandbox } from '../sandbox/server';

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

export interface AppSession {
  sandbox: Sandbox;
  control: ReturnType<typeof sandboxControl>;
  browser: Browser;
  page: Page;
  close(): Promise<void>;
}

// E2E_PORT, or else a port the system finds free. The build names the origin E2E_BUILT_FOR, which
// the sandbox serves as its own (see scripts/e2e.mjs).
const port = Number(process.env.E2E_PORT || 0);
const webRoot = path.resolve(process.env.E2E_WEB_ROOT || 'dist-e2e');
const webBuiltFor = process.env.E2E_BUILT_FOR;
/** The origin of the sandbox serving the app, once it listens. */
let origin: string | undefined;

const phoneViewport = { viewport: { width: 390, height: 844 } };

/**
 * The sandbox serving a web build, and a browser: by default the test build, served with the
 * sandbox's own origin in place of the one it names; a build of its own is served as it is.
 */
export async function openApp(
  where: { port?: number; webRoot?: string } = {},
): Promise<AppSession> {
  const sandbox = await startSandbox({
    port: where.port ?? port,
    webRoot: where.webRoot ?? webRoot,
    webBuiltFor: where.webRoot ? undefined : webBuiltFor,
    quiet: true,
  });
  origin = sandbox.origin;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const page = await browser.newPage(phoneViewport);
  return {
    sandbox,
    control: sandboxControl(sandbox.origin),
    browser,
    page,
    async close() {
      await browser.close();
      await sandbox.close();
    },
  };
}

/** A port the system finds free now, for a build that must name its server before it runs. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** Keeps a screenshot of the page under test-results/ (on failure, or to look at a screen). */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync('test-results', { recursive: true });
  const file = path.join('test-results', `${name.replace(/[^A-Za-z0-9_-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** Runs a test body and keeps a screenshot when it fails. */
export async function withScreenshotOnFailure(
  session: AppSession,
  name: string,
  body: () => Promise<void>,
): Promise<void> {
  try {
    await body();
  } catch (error) {
    await screenshot(session.page, `failure-${name}`).catch(() => undefined);
    throw error;
  }
}

export function appUrl(route = ''): string {
  if (!origin) throw new Error('appUrl: no app is open yet (openApp)');
  return `${origin}/${route}`;
}

/** Local storage the page starts with (as the app's storage layer writes it). */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  const texts = Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  await page.addInitScript(`
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      const entries = ${JSON.stringify(texts)};
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
    }`);
}

/** Makes the page go to the background and come back, as a phone app leaving and returning. */
export async function leaveAndReturn(page: Page): Promise<void> {
  // Plain script text: the test runner's compiler would add helpers a page does not have.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
       document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}

/**
 * The app and its sandbox for a whole test file, with a fresh page (and a reset sandbox) for each
 * test. The returned session is filled in before the first test.
 */
export function appSessionForFile(pageOptions: BrowserContextOptions = {}): AppSession {
  const session = {} as AppSession;
  before(async () => {
    Object.assign(session, await openApp());
  });
  after(async () => {
    await session.close?.();
  });
  beforeEach(async () => {
    await session.control.reset();
    await session.page.close();
    session.page = await session.browser.newPage({ ...phoneViewport, ...pageOptions });
  });
  return session;
}

/** Polls `check` until it holds, failing after `timeoutMs`. */
export async function waitUntil(check: () => Promise<boolean>, timeoutMs = 20000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The element's box once it has stopped moving (a page sliding in has ended its animation). */
export async function steadyBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await locator.boundingBox();
  await waitUntil(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await locator.boundingBox();
    const still = last !== null && now !== null && JSON.stringify(now) === JSON.stringify(last);
    last = now;
    return still;
  });
  if (!last) throw new Error('the element has no box');
  return last;
}

/** The logged requests of one path, in arrival order. */
export async function requestsTo(session: AppSession, path: string) {
  return (await session.control.requests()).filter((entry) => entry.path === path);
}

/** The customer home's title: the customer drawer opens on it. */
export const homeTitle = 'Allez-y ! créez votre';

/** The agent home's title: an active agent's drawer opens on it. */
export const driverHomeTitle = 'Allez-y ! Trouvez';

/** Opens the drawer from the screen in front; resolves with its item `label`, once shown. */
export async function openDrawer(page: Page, label: string, timeout = 30000): Promise<Locator> {
  await page
    .getByRole('button', { name: 'Menu', exact: true })
    .filter({ visible: true })
    .first()
    .click({ timeout });
  const item = page.getByRole('button', { name: label, exact: true });
  await item.waitFor();
  return item;
}

/** Opens the drawer from the screen in front and presses one of its items. */
export async function openDrawerItem(page: Page, label: string, timeout = 30000): Promise<void> {
  await (await openDrawer(page, label, timeout)).click();
}
