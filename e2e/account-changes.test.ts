/*
 * Drives a signed-in agent's account screen and checks what it shows and what it sends. Each test
 * enters through `openAccount`, which goes by way of the profile, and then works with `shown` and
 * `button` on the page of the shared session. The RIB test follows a change as far as the recorded
 * request, while the others walk through the editor, the papers and the badges of a pending
 * account. The screenshots are taken along the way, under names that differ from step to step.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ACCOUNT_CHANGES_IDS } from '../sandbox/seed-account-changes';
import { appSessionForFile, requestsTo, withScreenshotOnFailure } from './harness';
import { buttonIn, openAgentProfile, settledScreenshot, shownIn } from './steps';

const session = appSessionForFile();

/**
 * `session.page` is read at each call, not when the module loads, so these helpers follow the page
 * the session has at that moment.
 */
const shown = (text: string | RegExp) => shownIn(session.page, text);
const button = (name: string) => buttonIn(session.page, name);

/** Signed in as `userId`, on the account screen, through the drawer's profile. */
async function openAccount(userId: string, theme: 'light' | 'dark' = 'light') {
  await openAgentProfile(session, userId, theme);
  await shown('Mon compte ').click();
  await shown('Mes informations').waitFor();
}

describe('agent account changes', () => {
  test('the RIB sheet sends one request and the account keeps the stored RIB', async () => {
    await withScreenshotOnFailure(session, 'agent-account-rib', async () => {
      await openAccount(ACCOUNT_CHANGES_IDS.active);
      await shown('011780000012345678901234').waitFor();
      await settledScreenshot(session.page, 'agent-account');

      await button('Rib').click();
      await shown('Modifier ').click();
      const field = session.page.getByPlaceholder('Rib').filter({ visible: true });
      // A number different from the stored one, so that the check after sending can tell the two
      // apart.
      await field.fill('007780000099999999990000');
      await settledScreenshot(session.page, 'agent-account-rib-edit');
      await shown('Confirmer la modification du RIB').click();
      await shown('Demande envoyé').waitFor();
      await settledScreenshot(session.page, 'agent-account-rib-sent');
      await shown('Ok, Merci').click();
      // The old RIB is still on the account after the confirmation: the sheet asks for a change
      // and does not apply it.
      await shown('011780000012345678901234').waitFor();
      // Comparing the whole list also proves that a single request went out, not just that one of
      // them was right.
      const sent = await requestsTo(session, 'drivers/update');
      assert.deepEqual(
        sent.map((entry) => [entry.query.type, entry.body]),
        [['NEW_RIB', { rib: '007780000099999999990000' }]],
      );
    });
  });

  test('the profile editor and the papers screen', async () => {
    await withScreenshotOnFailure(session, 'agent-account-editor', async () => {
      await openAccount(ACCOUNT_CHANGES_IDS.active);
      await button('Modifier mes informations').click();
      await shown('Modifier').waitFor();
      await settledScreenshot(session.page, 'agent-profile-editor');
      await shown('Modifier').click();
      await shown('Vérfier votre Numéro').waitFor();
      await settledScreenshot(session.page, 'agent-profile-editor-edit');
      // More than one "Retour" can match here, so the last in document order is taken.
      await button('Retour').last().click();

      await button('Documents').click();
      await shown('Mes Documents').waitFor();
      await settledScreenshot(session.page, 'agent-documents');
      await shown('Modifier').click();
      await shown('Confirmer la modification des documents').waitFor();
      await settledScreenshot(session.page, 'agent-documents-edit');
      await button('Ouvrir CIN').click();
      await shown('la face recto de votre carte').waitFor();
      await settledScreenshot(session.page, 'agent-documents-cin-sheet');
    });
  });

  test('a pending agent sees the badges, in the dark scheme', async () => {
    await withScreenshotOnFailure(session, 'agent-account-pending', async () => {
      await openAccount(ACCOUNT_CHANGES_IDS.pending, 'dark');
      await shown(' Ajouter votre RIB').waitFor();
      await shown(' Ajouter votre Numéro').waitFor();
      await settledScreenshot(session.page, 'agent-account-pending-dark');
      await button('Rib').click();
      // An absence cannot be waited for. The pause gives a sheet the time to appear, so that the
      // count of zero means the press opened none.
      await session.page.waitForTimeout(500);
      assert.equal(await shown('RIB').count(), 0);
    });
  });
});
