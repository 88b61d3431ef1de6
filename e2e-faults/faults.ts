// Steps the fault runs share: the page errors, the spinners shown, a request refused or left
// without an answer once.
import type { Page } from 'playwright-core';

import type { AppSession } from '../e2e/harness';

/** What a screen shows once a request has waited out its time limit without an answer. */
export const NO_ANSWER_TEXT =
  'Le serveur ne répond pas. Vérifiez votre connexion internet et réessayez.';

/** Long enough for a request without a limit of its own to give up (30 s) and the screen to say so. */
export const NO_ANSWER_WAIT = { timeout: 45000 };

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

/** Spinners the page shows (react-native-web's activity indicator). */
export async function spinnersIn(page: Page): Promise<number> {
  return page.getByRole('progressbar').filter({ visible: true }).count();
}

/** What a screen shows for the refusal `refuseNext` scripts. */
export const REFUSED_TEXT =
  'Un problème est survenu, veuillez vérifier les informations saisies et réessayer';

/** The next `method` request to `path` is refused (400, "errors_invalid_data"). */
export function refuseNext(session: AppSession, method: string, path: string) {
  return session.control.script({ method, path, status: 400, body: 'errors_invalid_data' });
}

/** The next `method` request to `path` gets no answer. */
export function leaveNextUnanswered(session: AppSession, method: string, path: string) {
  return session.control.script({ method, path, noAnswer: true });
}

/** Raw server keys a person must never read. */
export async function rawKeysIn(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return text.match(/\b[Ee]rrors?_[a-z_]+/g) ?? [];
}
