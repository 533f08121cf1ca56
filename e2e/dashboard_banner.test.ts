import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { shot } from './browser.ts';
import { noSidewaysScroll, openShell, smallTargets, watchedPhone } from './member_steps.ts';
import { appForSuite } from './app_suite.ts';

describe('home page banner and welcome line', () => {
  const app = appForSuite();

  const banner = (page: Page) => page.getByTestId('dashboard-banner');
  const index = async (page: Page) => Number(await banner(page).getAttribute('data-index'));
  const shownPage = (page: Page) => page.getByTestId('page-body').getAttribute('data-page');

  it('turns on its own and by the arrows; its dots take no taps; the welcome line scrolls', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await watchedPhone(app);
    await openShell(app, page);
    await banner(page).waitFor();
    await shot(page, 'home_banner');
    // it may have turned already while the pop-up covered it: each step counts from where it stands
    const at = (await index(page)) + 1;
    const of3 = (n: number) => (n + 3) % 3;
    await page.waitForFunction(
      (want) =>
        document.querySelector('[data-testid="dashboard-banner"]')?.getAttribute('data-index') ===
        String(want),
      of3(at),
      { timeout: 15_000 },
    );
    await page.getByRole('button', { name: 'Previous banner' }).click();
    assert.equal(await index(page), of3(at - 1));
    await page.getByRole('button', { name: 'Previous banner' }).click();
    assert.equal(await index(page), of3(at - 2));
    await page.getByRole('button', { name: 'Next banner' }).click();
    assert.equal(await index(page), of3(at - 1));
    const dot = page.getByTestId('banner-dot').nth(2);
    assert.equal(await dot.evaluate((e) => getComputedStyle(e.parentElement!).pointerEvents), 'none');

    const line = page.getByTestId('welcome-message');
    await line.getByText('Welcome to Norvane Demo Club!').first().waitFor();
    const running = await line.evaluate((e) =>
      e.getAnimations({ subtree: true }).some((a) => a.playState === 'running'),
    );
    assert.ok(running, 'the welcome line scrolls');
    await noSidewaysScroll(page);
    assert.deepEqual(await smallTargets(page, '[data-testid="dashboard-banner"] button'), []);
    assert.deepEqual(problems, []);
    await context.close();
  });

  for (const [slide, pageIndex] of [
    [0, '2'],
    [1, '11'],
  ] as const) {
    it(`banner ${slide + 1} opens page ${pageIndex}`, async () => {
      await app.scenario('normal');
      const { context, page, problems } = await watchedPhone(app);
      await openShell(app, page);
      await banner(page).waitFor();
      await page.evaluate((i) => {
        const slides = document.querySelectorAll<HTMLButtonElement>(
          '[data-testid="dashboard-banner"] button[aria-label^="Banner"]',
        );
        slides[i]!.click();
      }, slide);
      await page.waitForFunction(
        (want) => document.querySelector('[data-testid="page-body"]')?.getAttribute('data-page') === want,
        pageIndex,
        { timeout: 5000 },
      );
      assert.equal(await shownPage(page), pageIndex);
      assert.deepEqual(problems, []);
      await context.close();
    });
  }
});
