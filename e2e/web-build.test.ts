// The web build as `npm start` makes it (scripts/build-web.mjs --sandbox): each build carries the
// server address it was built with, even right after a build for another address, and the sandbox
// stands in for reverse geocoding.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { SEED_IDS } from '../sandbox/seed';
import {
  freePort,
  openApp,
  requestsTo,
  screenshot,
  seedStorage,
  steadyBox,
  waitUntil,
  withScreenshotOnFailure,
  type AppSession,
  openDrawerItem,
} from './harness';

/**
 * Filled in by the before hook. The objects must be changed in place, not replaced: the inner
 * suite takes builds[1] while the tests are being declared, before any hook has run.
 */
const builds = [0, 0].map(() => ({ port: 0, api: '', out: '' }));

/** The text of a build's scripts. */
function bundleText(out: string): string {
  const folder = path.join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(folder, name), 'utf8'))
    .join('\n');
}

// The port is chosen first because the address built into the scripts contains it, and the sandbox
// must later listen on that same port. spawnSync blocks until a build ends, so the second starts
// only after the first; a failed build stops the suite and shows its stderr.
before(async () => {
  // One after the other, as two `npm start` on different ports would.
  for (const build of builds) {
    build.port = await freePort();
    build.api = `http://127.0.0.1:${build.port}/api/`;
    build.out = mkdtempSync(path.join(tmpdir(), 'kovalo-web-'));
    const run = spawnSync(
      'node',
      ['scripts/build-web.mjs', '--out', build.out, '--api', build.api, '--sandbox'],
      { encoding: 'utf8' },
    );
    assert.equal(run.status, 0, run.stderr);
  }
});

after(() => {
  // An empty out means the hook stopped before making that folder, so there is nothing to remove.
  for (const build of builds) if (build.out) rmSync(build.out, { recursive: true, force: true });
});

describe('web build', () => {
  test('two builds for different servers each carry their own address', () => {
    const [first, second] = builds.map((build) => bundleText(build.out));
    for (const [text, own, other] of [
      [first, builds[0], builds[1]],
      [second, builds[1], builds[0]],
    ] as const) {
      // JSON.stringify adds the quotes, so the address must stand as a complete string literal.
      // The check for the other build's address has no quotes, and so also catches it as the start
      // of a longer URL.
      assert.ok(text.includes(JSON.stringify(own.api)), `the build for ${own.api} holds it`);
      assert.ok(text.includes(JSON.stringify(`${own.api}maps/api/geocode/json`)));
      assert.ok(!text.includes(other.api), `the build for ${own.api} holds no ${other.api}`);
    }
  });

  describe('served by the sandbox', () => {
    const build = builds[1];
    let session: AppSession;

    before(async () => {
      // The outer before hook runs first, so the port and folder are filled in by now.
      session = await openApp({ port: build.port, webRoot: build.out });
      await session.page.close();
      // Position and permission belong to a browser context, so the page is replaced by one whose
      // context has both. It is stored back in session.page, where code given the session will
      // find it.
      session.page = await session.browser.newPage({
        viewport: { width: 390, height: 844 },
        geolocation: { latitude: 33.5731, longitude: -7.5898 },
        permissions: ['geolocation'],
      });
    });

    after(async () => {
      // session is still undefined when openApp failed, hence the optional call.
      await session?.close();
    });

    test('a point picked on the map gets its street from the stand-in', async () => {
      await withScreenshotOnFailure(session, 'web-build-geocoding', async () => {
        const page = session.page;
        const login = await session.control.token(SEED_IDS.otherCustomer);
        await seedStorage(page, {
          token: login,
          [SEED_IDS.otherCustomer]: { isGuideSkiped: true },
        });
        await page.goto(`${session.sandbox.origin}/`);
        await openDrawerItem(page, 'Mon Profile');
        await page.getByText('Mes adresses', { exact: true }).click();
        await page.getByText('Ajouter une adresses', { exact: true }).click();

        const surface = page.getByTestId('address-picker-map-surface');
        await surface.waitFor({ timeout: 20000 });
        const address = page.getByPlaceholder('Adresse', { exact: true });
        // The form first fills in an address by itself. Waiting for it before clearing the log
        // lets the request found later be put down to the click.
        await waitUntil(async () => (await address.inputValue()) !== '');
        await session.control.clearRequests();
        const box = await steadyBox(surface);
        // A point left of and above the centre, at 15% of the width and 40% of the height: on a
        // surface 300 by 500 that is 45 and 200 from its corner.
        await page.mouse.click(box.x + box.width * 0.15, box.y + box.height * 0.4);

        await waitUntil(
          async () => (await requestsTo(session, 'maps/api/geocode/json')).length > 0,
        );
        const [asked] = await requestsTo(session, 'maps/api/geocode/json');
        assert.equal(asked.query.key, 'sandbox-geocoding-key');
        // The expected street is not written into the test: the same coordinates are sent to the
        // same endpoint, and the field must show the address that comes back.
        const answer = (await fetch(
          `${session.sandbox.url}maps/api/geocode/json?latlng=${String(asked.query.latlng)}&key=k`,
        ).then((response) => response.json())) as {
          results: { types: string[]; formatted_address: string }[];
        };
        const street = answer.results.find((r) => r.types.includes('street_address'));
        assert.ok(street, 'the stand-in knows a street there');
        await waitUntil(async () => (await address.inputValue()) === street.formatted_address);
        await screenshot(page, 'web-build-geocoding');
      });
    });
  });
});
