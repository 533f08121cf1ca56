/*
 * Opens the app in two tabs of one browser context and reloads the second tab four times. After
 * each reload it waits until exactly one holder of the image-cache-store lock is left, then
 * requires that both tabs show pictures and that none has failed. The console problems of each tab
 * gather in their own array while the tabs run, and both are compared with an empty list at the
 * end.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForSuite } from './app_suite.ts';
import { consoleProblems, phonePage, picturesSettled } from './browser.ts';
import { dismissAdvert, openShell } from './member_steps.ts';

/** The pictures of the page: how many show and how many failed. */
async function pictures(page: Page): Promise<{ loaded: number; failed: number }> {
  await picturesSettled(page);
  return page.evaluate(() => ({
    loaded: document.querySelectorAll('[data-picture="loaded"]').length,
    failed: document.querySelectorAll('[data-picture="failure"]').length,
  }));
}

/** Waits until exactly one page of the origin holds the picture store's lock. */
async function oneOwner(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    // The query covers the whole origin, so asking from one tab also counts a lock held by the
    // other.
    const { held = [] } = await navigator.locks.query();
    return held.filter((l) => l.name === 'image-cache-store').length === 1;
  });
}

describe('the picture store with two tabs of the app', () => {
  const app = appForSuite({ scenario: 'normal' });

  it('two tabs, one reloaded again and again: every picture shows, one tab keeps the store, the console stays clean', async () => {
    const { context, page: first, problems } = await phonePage(app.browser);
    await openShell(app, first);
    // A page of the same context shares the origin's storage and locks with the first tab. A page
    // in a new context would be isolated and could not compete for the lock.
    const second = await context.newPage();
    const secondProblems = consoleProblems(second);
    await openShell(app, second);
    for (let reload = 0; reload < 4; reload++) {
      await second.reload();
      await second.getByTestId('page-0').waitFor();
      await dismissAdvert(second);
      await oneOwner(second);
      for (const [name, page] of [
        ['first', first],
        ['second', second],
      ] as const) {
        const shown = await pictures(page);
        assert.equal(shown.failed, 0, `${name} tab after reload ${reload + 1}`);
        assert.ok(shown.loaded > 0, `${name} tab shows pictures`);
      }
    }
    assert.deepEqual([...problems, ...secondProblems], []);
    await context.close();
  });
});
