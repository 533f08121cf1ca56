/*
 * Checks the home page banner, which turns by itself and by its arrows, the scrolling welcome
 * line, and the pages that two of the banners open. The banner's position is read from its
 * data-index attribute and the page shown from data-page. Because the banner keeps turning during
 * the test, tapped records the index before and after a tap inside the page itself, where no round
 * trip to the test process can fall between the two readings.
 */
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
  /** Taps an arrow; the banner's index when the tap came, and the one the tap made. */
  async function tapped(page: Page, arrow: string): Promise<[number, number]> {
    // The promise is parked on window instead of being returned: evaluate would otherwise wait for
    // a click that has not been made yet. This way the call ends once the listener is in place.
    await banner(page).evaluate((el) => {
      (window as unknown as { step: Promise<string[]> }).step = new Promise((done) => {
        // The capture phase on the document runs before the button's own handler, so the index
        // read here is the one from before the tap.
        document.addEventListener(
          'click',
          () => {
            const from = el.getAttribute('data-index') ?? '';
            // The observer stops at the first change, so a later turn of the banner cannot replace
            // the result.
            const changed = new MutationObserver(() => {
              changed.disconnect();
              done([from, el.getAttribute('data-index') ?? '']);
            });
            changed.observe(el, { attributeFilter: ['data-index'] });
          },
          { capture: true, once: true },
        );
      });
    });
    await page.getByRole('button', { name: arrow }).click();
    // Returning the parked promise makes evaluate wait until the index has changed.
    const [from, to] = await page.evaluate(() => (window as unknown as { step: Promise<string[]> }).step);
    return [Number(from), Number(to)];
  }

  it('turns on its own and by the arrows; its dots take no taps; the welcome line scrolls', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await watchedPhone(app);
    await openShell(app, page);
    await banner(page).waitFor();
    await shot(page, 'home_banner');
    // it may have turned already while the pop-up covered it: each step counts from where it stands
    const at = (await index(page)) + 1;
    // Adding 3 keeps the remainder from going negative: one step back from 0 gives (-1 + 3) % 3 =
    // 2, and one step on from 2 gives (3 + 3) % 3 = 0.
    const of3 = (n: number) => (n + 3) % 3;
    // No arrow has been tapped yet, so reaching the next index within 15 seconds shows the banner
    // turning on its own.
    await page.waitForFunction(
      (want) =>
        document.querySelector('[data-testid="dashboard-banner"]')?.getAttribute('data-index') ===
        String(want),
      of3(at),
      { timeout: 15_000 },
    );
    // the turning goes on meanwhile: each tap is read against the page it met
    for (const [arrow, by] of [
      ['Previous banner', -1],
      ['Previous banner', -1],
      ['Next banner', 1],
    ] as const) {
      const [from, to] = await tapped(page, arrow);
      assert.equal(to, of3(from + by), `${arrow} from ${from}`);
    }
    const dot = page.getByTestId('banner-dot').nth(2);
    // The value is read from the dot's parent, which is the element expected to let taps through.
    assert.equal(await dot.evaluate((e) => getComputedStyle(e.parentElement!).pointerEvents), 'none');

    const line = page.getByTestId('welcome-message');
    await line.getByText('Welcome to Norvane Demo Club!').first().waitFor();
    // The moving part may be a descendant of the line, so animations of the whole subtree count.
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
      // The click is made on the element inside the page because the banner may have turned to
      // another slide; a Playwright click would first need its target visible and still.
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
