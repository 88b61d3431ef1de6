// Helpers the fault runs share: what a faulted step must leave behind, and scripted faults.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { AppSession } from '../e2e/harness';

/** What a screen shows once a request went unanswered past its time limit. */
export const NO_ANSWER_TEXT =
  'Le serveur ne répond pas. Vérifiez votre connexion internet et réessayez.';

/** How long a step waits for the no-answer text: the 30 s limit and some slack. */
export const NO_ANSWER_WAIT_MS = 45000;

/** Spinners the page shows (react-native-web's activity indicator). */
export async function spinners(page: Page): Promise<number> {
  return page.getByRole('progressbar').filter({ visible: true }).count();
}

/** Collects the page's uncaught errors from now on. */
export function pageErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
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

/** The next `method path` request gets no answer. */
export async function leaveNextUnanswered(
  session: AppSession,
  method: string,
  path: string,
): Promise<void> {
  await session.control.script({ method, path, noAnswer: true });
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
