// Steps the browser roads share: finding what a person sees, picking, signing in a page of its own.
import type { BrowserContext, Page } from 'playwright-core';

import {
  appUrl,
  openDrawerItem,
  screenshot,
  seedStorage,
  waitUntil,
  type AppSession,
} from './harness';

export const phone = { viewport: { width: 390, height: 844 } };

/** A text shown on the page (exactly), among the visible ones. */
export function shownIn(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** A visible button by its exact name. */
export function buttonIn(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** A screenshot once the sheets and dialogs have stopped moving. */
export async function settledScreenshot(page: Page, name: string): Promise<string> {
  await page.waitForTimeout(800);
  return screenshot(page, name);
}

/** Picks in the app's own picker: the options named, then "Confirmer". */
export async function pickIn(page: Page, field: string, ...options: string[]) {
  await buttonIn(page, field).click();
  for (const option of options) await buttonIn(page, option).click();
  await buttonIn(page, 'Confirmer').click();
  await waitUntil(
    async () => (await page.getByRole('dialog').filter({ visible: true }).count()) === 0,
  );
}

/** Chooses a saved address for a field of the booking form. */
export async function chooseSavedIn(page: Page, field: string, name: string) {
  await buttonIn(page, field).click();
  await page.getByTestId('saved-addresses').getByText(name, { exact: true }).click();
  await buttonIn(page, "Confirmer l'adresse").click();
  await page.getByTestId('saved-addresses').waitFor({ state: 'hidden' });
}

/** A browser context of its own (its own storage), signed in as `userId` with `flags`, at `route`. */
export async function signedInContext(
  session: AppSession,
  userId: string,
  flags: object,
  route = '',
  options: Parameters<AppSession['browser']['newContext']>[0] = {},
): Promise<{ context: BrowserContext; page: Page; login: LoginTokens }> {
  const context = await session.browser.newContext({ ...phone, ...options });
  const page = await context.newPage();
  const login = (await session.control.token(userId)) as LoginTokens;
  await seedStorage(page, { token: login, [userId]: flags });
  await page.goto(appUrl(route));
  return { context, page, login };
}

export interface LoginTokens {
  accessToken: string;
  refreshToken: string;
}

/** Signs with the mouse on the pad in front: a loop and a stroke across. */
export async function signIn(page: Page) {
  const pad = page.getByTestId('signature-pad').filter({ visible: true });
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  if (!box) throw new Error('the signature pad has no box');
  const at = (x: number, y: number) => [box.x + box.width * x, box.y + box.height * y] as const;
  await page.mouse.move(...at(0.15, 0.6));
  await page.mouse.down();
  for (let step = 0; step <= 24; step += 1) {
    const t = step / 24;
    await page.mouse.move(...at(0.15 + 0.5 * t, 0.6 - 0.35 * Math.sin(Math.PI * 2 * t)));
  }
  await page.mouse.up();
}

/** Writes a message in the chat in front and sends it. */
export async function writeIn(page: Page, text: string) {
  const field = page.getByPlaceholder('Ecrivez votre message');
  await field.click();
  await field.fill(text);
  await page.getByRole('button', { name: 'Envoyer', exact: true }).click();
}

/** Closes the popup in front, if one shows. */
export async function closePopupIn(page: Page) {
  const popup = page.getByTestId('popup-overlay');
  if (await popup.isVisible()) await popup.click();
  await popup.waitFor({ state: 'hidden' });
}

export interface NewCustomer {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  password: string;
}

/** A new customer signs up, completes his province and city, and types the SMS code. */
export async function signUpCustomer(page: Page, person: NewCustomer, smsCode: string) {
  await page.goto(appUrl());
  await page.getByText('créer mon compte', { exact: true }).click({ timeout: 30000 });
  await page.getByText('Je cherche un chauffeur').click();
  await page.getByText('Maroc').waitFor();
  await page.getByPlaceholder('Prénom').fill(person.firstname);
  await page.getByPlaceholder('Nom', { exact: true }).fill(person.lastname);
  await page.getByPlaceholder('Email').fill(person.email);
  await page.getByPlaceholder('Téléphone').fill(person.phone);
  await page.getByPlaceholder('Mot de passe', { exact: true }).fill(person.password);
  await page.getByPlaceholder('Confirmer votre mot de passe').fill(person.password);
  await page.getByRole('button', { name: 'Créer mon compte' }).click();
  await page.getByText('Vous devez remplir ces champs').waitFor();
  await page.getByRole('button', { name: 'Province' }).click();
  await page.getByPlaceholder('Search...').fill('casa');
  await page.getByRole('button', { name: 'Casablanca-Settat' }).click();
  await page.getByRole('button', { name: 'Ville actuelle ' }).click();
  await page.getByRole('button', { name: 'Casablanca', exact: true }).click();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await page.getByText('Le code de vérification vous a été envoyé par SMS').waitFor();
  await closePopupIn(page);
  await page.getByLabel('Code de vérification').click();
  await page.keyboard.type(smsCode);
}

/** The agent sign-up form filled for Omar Idrissi of Salé, with `email`; not sent yet. */
export async function fillAgentSignUp(page: Page, email: string) {
  await page.goto(appUrl());
  await page.getByText('créer mon compte', { exact: true }).click({ timeout: 30000 });
  await page.getByText('Je veux devenir chauffeur').click();
  await page.getByText('Maroc').waitFor();
  await page.getByPlaceholder('Prénom').fill('Omar');
  await page.getByPlaceholder('Nom', { exact: true }).fill('Idrissi');
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Téléphone').fill('0655290029');
  await page.getByPlaceholder('Mot de passe', { exact: true }).fill('secret12');
  await page.getByPlaceholder('Confirmer votre mot de passe').fill('secret12');
  await page.getByRole('button', { name: 'Province' }).click();
  await page.getByRole('button', { name: 'Rabat-Salé-Kénitra' }).click();
  await page.getByRole('button', { name: 'Ville actuelle ' }).click();
  await page.getByRole('button', { name: 'Salé', exact: true }).click();
  await page.waitForTimeout(400);
  await page.getByPlaceholder('Code postal').fill('11000');
}

/** `page` signed in as `userId`, with `storage` beside the token, at `route`. */
export async function signInOn(
  session: AppSession,
  page: Page,
  userId: string,
  storage: Record<string, unknown>,
  route = '',
): Promise<void> {
  const login = await session.control.token(userId);
  await seedStorage(page, { token: login, ...storage });
  await page.goto(appUrl(route));
}

/** The agent `userId` (his guide seen) on his profile, opened from the drawer. */
export async function openAgentProfile(
  session: AppSession,
  userId: string,
  theme: 'light' | 'dark' = 'light',
  storage: Record<string, unknown> = {},
): Promise<void> {
  await signInOn(session, session.page, userId, {
    theme,
    ...storage,
    [userId]: { guideSkiped: true },
  });
  await openDrawerItem(session.page, 'Mon Profile');
  await session.page.getByText('Mon profil', { exact: true }).waitFor({ timeout: 30000 });
}
