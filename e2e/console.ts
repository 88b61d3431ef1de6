// What a page writes to its console, and the check that none of it gives away a secret.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** Collects every console line and uncaught page error of `page` from now on. */
export function captureConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return lines;
}

/** Shapes that are secret whatever their value: signed tokens and picture data. */
const secretShapes: [string, RegExp][] = [
  ['a signed token', /eyJ[\w-]{8,}\.[\w-]{8,}/],
  ['picture data', /data:image\/|base64,/i],
];

/**
 * Fails when a console line holds a secret shape or one of `secrets` (tokens, passwords, codes,
 * coordinates as the page had them).
 */
export function assertNoSecrets(lines: string[], secrets: (string | number)[]): void {
  for (const line of lines) {
    for (const [what, shape] of secretShapes) {
      assert.ok(!shape.test(line), `the console shows ${what}: ${line.slice(0, 120)}`);
    }
    for (const secret of secrets.map(String).filter((s) => s.length >= 4)) {
      assert.ok(!line.includes(secret), `the console shows a secret: ${line.slice(0, 120)}`);
    }
  }
}
