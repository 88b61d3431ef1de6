// Helpers the fault runs share: what a page raised, its spinners, the texts a failure shows.
import type { Page } from 'playwright-core';

/** The French text of a request left without an answer. */
export const NO_ANSWER_TEXT =
  'Le serveur ne répond pas. Vérifiez votre connexion internet et réessayez.';

/** A request with no answer gives up after 30 s; a little more for the screen to follow. */
export const NO_ANSWER_WAIT_MS = 45000;

/** Uncaught errors of `page` from now on; the list fills as they come. */
export function pageErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Spinners the page shows: react-native-web's activity indicator (a progress bar with a value
 * range), not the agent search's own bar, which shows a search under way.
 */
export async function spinners(page: Page): Promise<number> {
  return page.locator('[role="progressbar"][aria-valuemax]').filter({ visible: true }).count();
}

/** Server keys shown as they came ("errors_server", "Errors_server") on the page. */
export async function rawKeysShown(page: Page): Promise<number> {
  return page
    .getByText(/^[Ee]rrors?_\w+/)
    .filter({ visible: true })
    .count();
}
