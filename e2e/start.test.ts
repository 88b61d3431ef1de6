import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { appUrl, openApp, withScreenshotOnFailure, type AppSession } from './harness';

let session: AppSession;

before(async () => {
  session = await openApp();
});

after(async () => {
  await session?.close();
});

test('the web app opens on its start screen', async () => {
  await withScreenshotOnFailure(session, 'start-screen', async () => {
    await session.page.goto(appUrl());
    await session.page.getByText('Kovalo').first().waitFor({ timeout: 30000 });
    assert.ok(await session.page.getByText('Kovalo').first().isVisible());
  });
});
