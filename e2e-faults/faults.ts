// Steps the fault runs share: the page errors and spinners a page shows, raw keys shown, and one
// request of a step refused or left without an answer.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { AppSession } from '../e2e/harness';
import { NO_ANSWER_TEXT } from '../src/utils/refusal';

export { NO_ANSWER_TEXT };

/** Long enough for a request without a limit of its own to give up (30 s) and the screen to say so. */
export const NO_ANSWER_WAIT_MS = 45000;
export const NO_ANSWER_WAIT = { timeout: NO_ANSWER_WAIT_MS };

/** What the app shows for the `errors_invalid_data` refusal. */
export const INVALID_DATA_TEXT =
  'Un problème est survenu, veuillez vérifier les informations saisies et réessayer';

// The test's storage seeding runs in every frame; a sandboxed frame (a video player) refuses it.
const SEEDING_IN_SANDBOXED_FRAME = /Failed to read the 'sessionStorage' property/;

/** The uncaught errors of `page`, gathered as they come (the app's own, not the seeding's). */
export function pageErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    if (!SEEDING_IN_SANDBOXED_FRAME.test(error.message)) errors.push(error.message);
  });
  return errors;
}

/**
 * Spinners the page shows: react-native-web's activity indicator (a progress bar with a value
 * range), not the agent search's own bar, which shows a search under way.
 */
export async function spinners(page: Page): Promise<number> {
  return page.locator('[role="progressbar"][aria-valuemax]').filter({ visible: true }).count();
}

/** Raw server keys a person must never read. */
export async function rawKeysIn(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return text.match(/\b[Ee]rrors?_[a-z_]+/g) ?? [];
}

/** After a fault, once the page has had a moment: no spinner left, no raw key shown. */
export async function assertSettled(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  assert.equal(await spinners(page), 0, 'a spinner is left running');
  assert.deepEqual(await rawKeysIn(page), []);
}

export type Fault = 'refused' | 'no answer';

/** The next `method path` request is refused (400, a server error key) or left unanswered. */
export async function faultNext(
  session: AppSession,
  fault: Fault,
  method: string,
  path: string,
): Promise<void> {
  await session.control.script(
    fault === 'refused'
      ? { method, path, status: 400, body: 'errors_invalid_data' }
      : { method, path, noAnswer: true },
  );
}

/** The next `method path` request is refused once with `status` and `body`. */
export async function refuseNext(
  session: AppSession,
  method: string,
  path: string,
  body: unknown = 'errors_invalid_data',
  status = 400,
): Promise<void> {
  await session.control.script({ method, path, status, body });
}

/** The next `method` request to `path` gets no answer. */
export function leaveNextUnanswered(session: AppSession, method: string, path: string) {
  return faultNext(session, 'no answer', method, path);
}

/** What the app shows once the fault is over: the refusal's text, or the no-answer text. */
export function faultText(fault: Fault): string {
  return fault === 'refused' ? INVALID_DATA_TEXT : NO_ANSWER_TEXT;
}

/** After a fault: no spinner left running, and the typed fields still hold what was typed. */
export async function assertSettledKeeping(
  page: Page,
  fields: Record<string, string> = {},
): Promise<void> {
  assert.equal(await spinners(page), 0, 'no spinner left running');
  for (const [placeholder, value] of Object.entries(fields)) {
    const field = page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
    assert.equal(await field.inputValue(), value, `${placeholder} keeps what was typed`);
  }
}
