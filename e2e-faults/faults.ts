// Steps the fault runs share: the page errors and spinners a page shows, and one request of a
// step refused or left without an answer.
import type { Page } from 'playwright-core';

import type { AppSession } from '../e2e/harness';
import { NO_ANSWER_TEXT } from '../src/utils/refusal';

export { NO_ANSWER_TEXT };

/** What the app shows for the `errors_invalid_data` refusal. */
export const INVALID_DATA_TEXT =
  'Un problème est survenu, veuillez vérifier les informations saisies et réessayer';

/** Collects the uncaught errors of `page` from now on. */
export function pageErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Spinners the page shows (react-native-web's activity indicator). */
export async function spinners(page: Page): Promise<number> {
  return page.getByRole('progressbar').filter({ visible: true }).count();
}

export type Fault = 'refused' | 'no answer';

/** The next `method path` request is refused (400, a server error key) or left unanswered. */
export async function faultNext(
  session: AppSession,
  fault: Fault,
  method: 'GET' | 'POST',
  path: string,
): Promise<void> {
  await session.control.script(
    fault === 'refused'
      ? { method, path, status: 400, body: 'errors_invalid_data' }
      : { method, path, noAnswer: true },
  );
}

/** What the app shows once the fault is over: the refusal's text, or the no-answer text. */
export function faultText(fault: Fault): string {
  return fault === 'refused' ? INVALID_DATA_TEXT : NO_ANSWER_TEXT;
}
