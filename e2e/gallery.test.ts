/*
 * Opens the widget gallery in a tall window, checks that the light and dark halves both show, then
 * opens the required-update dialog.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { appUrl, openApp, screenshot, withScreenshotOnFailure, type AppSession } from './harness';

let session: AppSession;

before(async () => {
  session = await openApp();
  await session.page.setViewportSize({ width: 900, height: 1400 });
});

after(async () => {
  // The optional call covers a failed openApp, which leaves session unset while this hook still
  // runs.
  await session?.close();
});

test('the widget gallery shows the messages and screens on both schemes', async () => {
  await withScreenshotOnFailure(session, 'gallery', async () => {
    const { page } = session;
    await page.goto(appUrl('gallery'));
    await page.getByTestId('gallery-light').waitFor({ timeout: 30000 });
    assert.ok(await page.getByTestId('gallery-dark').isVisible());
    await screenshot(page, 'gallery');

    await page.getByText('Mise à jour requise').first().click();
    await page.getByText('Nouvelle mise à jour disponible').waitFor();
    // count() does not wait, so the dialog's text is awaited first; otherwise zero could just mean
    // that the dialog was not open yet.
    assert.equal(await page.getByText('Passer').count(), 0);
    await page.getByText('Allez sur le Play Store').waitFor();
    await page.waitForTimeout(600); // the dialog slides in
    await screenshot(page, 'gallery-update-required');
  });
});
