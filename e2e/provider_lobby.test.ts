/*
 * Drives the slot and fishing lobbies from a tile in the Games column through to a started game. A
 * local helper gives each test a new phone page with the advert dismissed, together with an array
 * that gathers console errors, warnings and uncaught page errors and has to be empty at the end.
 * The scenario is set before that page loads, since one app serves the whole suite. Small locator
 * helpers then read the lobby through its data attributes, after a wait has shown that the games
 * are there.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { dismissAdvert, signInMember } from './member_steps.ts';
import { ok, openCategory, shot, topDialog } from './shell_steps.ts';
import { appForSuite } from './app_suite.ts';

// The slot and fishing lobbies in the real shell, reached from the Games column.

const lobby = (page: Page) => page.getByTestId('page-14');
/**
 * The provider entries carry their id in data-provider, so a test can tap one without depending on
 * its label or its place in the strip.
 */
const entry = (page: Page, id: string) =>
  page.locator(`[data-testid="provider-entry"][data-provider="${id}"]`);
/**
 * Reads the ids in page order. It does not wait and gives an empty array when no game is shown, so
 * callers first wait for the list or for an id of the new provider.
 */
const gameIds = (page: Page) =>
  page.getByTestId('lobby-game').evaluateAll((els) => els.map((e) => e.getAttribute('data-game-id') ?? ''));
const area = (page: Page) => page.getByTestId('games-area');
const barrier = topDialog;

/**
 * The games area names its state in data-area. The tests here also meet retry after a maintenance
 * answer and emptyPanel for a direct-launch provider, so waiting for the area alone would not
 * prove that games are listed.
 */
async function listShown(page: Page) {
  await page.locator('[data-testid="games-area"][data-area="list"]').waitFor();
}

async function tab(page: Page, id: string) {
  await page.locator(`[role="tab"][data-tab="${id}"]`).click();
}

describe('provider lobbies', () => {
  const app = appForSuite();

  async function phonePage() {
    const { context, page } = await app.newPage({ phone: true });
    const problems: string[] = [];
    // Both listeners are attached before the page is loaded, so problems during the start of the
    // app are caught too.
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()}: ${m.text()}`);
    });
    page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
    await page.goto(app.url);
    await page.getByTestId('page-0').waitFor({ timeout: 15_000 });
    await dismissAdvert(page);
    return { context, page, problems };
  }

  it('opens on the stored provider; strip arrows, provider switches, tabs, filter and maintenance', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phonePage();
    await openCategory(page, 'slots', 6);
    await page.locator('[data-testid="game-tile"][data-game-id="habanero"]').click();
    await lobby(page).waitFor();
    await listShown(page);
    assert.equal(await entry(page, 'habanero').getAttribute('aria-pressed'), 'true');
    // The form of the id tells the providers apart: habanero games have digits only, while the
    // other providers tested here put their own name in front. A game of the wrong provider would
    // therefore show up by its id.
    assert.ok(
      (await gameIds(page)).every((id) => /^\d+$/.test(id)),
      'habanero games (numeric ids)',
    );
    assert.equal(await page.locator('[role="tab"][aria-selected="true"]').getAttribute('data-tab'), 'all');
    await shot(page, 'slot-lobby');

    // arrows: the right one scrolls to the end in about half a second and dims
    const left = page.getByTestId('strip-left');
    const right = page.getByTestId('strip-right');
    // The strip starts at its left end, so the left arrow has nowhere to go and is disabled.
    assert.equal(await left.isDisabled(), true);
    await right.click();
    await page.waitForFunction(() => {
      const s = document.querySelector<HTMLElement>('[data-testid="provider-strip"]')!;
      // The one pixel of slack is needed because scrollLeft can be fractional while the two widths
      // are rounded. A strip 1200 wide in a box of 390 counts as at its end from 809, so a final
      // position of 809.6 passes.
      return s.scrollLeft >= s.scrollWidth - s.clientWidth - 1;
    });
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="strip-right"]') as HTMLButtonElement).disabled,
    );
    assert.equal(await left.isDisabled(), false);
    await shot(page, 'slot-lobby-strip-end');
    await left.click();
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="strip-left"]') as HTMLButtonElement).disabled,
    );

    // another provider shows only its games
    await entry(page, 'pragmatic-play').click();
    // The tap does not wait for the new games, and the old provider's list may still be on the
    // page. One id with the new prefix shows that the change has happened; the assertions below
    // then look at the whole list.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="lobby-game"]')).some((e) =>
        e.getAttribute('data-game-id')?.startsWith('pragmatic-play-'),
      ),
    );
    const all = await gameIds(page);
    assert.equal(all.length, 10);
    assert.ok(all.every((id) => id.startsWith('pragmatic-play-')));

    // tabs under the first filter, then the filter
    await tab(page, 'new');
    // The comparison covers the order as well as the ids, and it reads the page straight after the
    // tap, so the tab's games have to be in place by then.
    assert.deepEqual(await gameIds(page), ['pragmatic-play-temple-of-dawn', 'pragmatic-play-jade-dragon']);
    await tab(page, 'top');
    assert.deepEqual(await gameIds(page), ['pragmatic-play-lucky-lanterns']);
    await page.getByTestId('filter-button').click();
    const filter = page.getByRole('dialog', { name: /filter/i });
    await filter.waitFor();
    await shot(page, 'slot-lobby-filter');
    await filter.getByText('Arcade', { exact: true }).click();
    await filter.getByRole('button', { name: /^APPLY|TERAPKAN$/i }).click();
    await filter.waitFor({ state: 'detached' });
    // Before the filter, the new tab listed two games and the top tab one, and sky-runner was in
    // neither. The same single game under all three tabs shows that a chosen filter decides the
    // list whatever the tab.
    for (const t of ['new', 'top', 'all']) {
      await tab(page, t);
      assert.deepEqual(await gameIds(page), ['pragmatic-play-sky-runner']);
    }

    // maintenance: a flagged provider, and a provider answering with the maintenance text
    await entry(page, 'isoftbet').click();
    await barrier(page).getByText('This game is under maintenance').waitFor();
    // The dialog has to be closed before the next provider can be tapped, as it lies over the
    // lobby.
    await ok(page);
    await page.getByTestId('strip-right').click();
    await entry(page, 'toptrend-gaming').click();
    await barrier(page).getByText('This game is under maintenance').waitFor();
    await shot(page, 'slot-lobby-maintenance');
    await ok(page);
    // For the provider that answers with the maintenance text, the games area is left offering a
    // retry once the dialog is closed.
    await page.locator('[data-testid="games-area"][data-area="retry"]').waitFor();

    // signed out, a direct-launch provider asks to log in
    await entry(page, 'simpleplay').click();
    await barrier(page).getByRole('button', { name: /^ok$/i }).waitFor();
    // The attribute is read once without a wait, so the area has to have changed by the time the
    // dialog is up.
    assert.equal(await area(page).getAttribute('data-area'), 'emptyPanel');
    await shot(page, 'slot-lobby-login');
    await ok(page);

    // every control of the lobby is big enough to tap
    for (const loc of [left, right, entry(page, 'habanero')]) {
      // boundingBox gives null for an element that is not visible, so a hidden control makes the
      // test throw here rather than pass unmeasured.
      const box = (await loc.boundingBox())!;
      assert.ok(box.width >= 44 && box.height >= 44);
    }
    assert.equal(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth), true);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('signed in: a game opens the launch dialog and the game; a direct-launch provider starts at once', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phonePage();
    // Signing in comes before the lobby because the simpleplay entry tapped later starts a game
    // only for a member. The test above shows the same entry asking a signed-out visitor to log
    // in.
    await signInMember(app, page);

    await openCategory(page, 'slots', 6);
    await page.locator('[data-testid="game-tile"][data-game-id="pragmatic-play"]').click();
    await lobby(page).waitFor();
    await listShown(page);
    for (const b of await page.locator('[role="tab"]').all()) {
      const box = (await b.boundingBox())!;
      assert.ok(box.height >= 44, 'tab height');
    }
    await page.locator('[data-testid="lobby-game"]').first().click();
    const dialog = page.getByRole('dialog', { name: 'Temple of Dawn' });
    await dialog.waitFor();
    await shot(page, 'slot-lobby-dialog');
    await dialog.getByRole('button', { name: 'Play now' }).click();
    await page.frameLocator('iframe').locator('#game-title').waitFor();
    // Escape does not leave the game at once but asks first. After Yes the launch dialog is on the
    // page again with its Play now button, which is why it still has to be closed below.
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await dialog.getByRole('button', { name: 'Play now' }).waitFor();
    // A tap at this point, near the top of the screen, closes the launch dialog. Waiting until it
    // is detached keeps it from catching the tap on the next provider.
    await page.mouse.click(195, 60);
    await dialog.waitFor({ state: 'detached' });

    await entry(page, 'simpleplay').click();
    await page.frameLocator('iframe').locator('#game-title').waitFor();
    const launches = (await app.requests()).filter((r) => r.path.endsWith('getGameViewByID'));
    // Takes the latest launch, as the game started from the dialog may have left an earlier one in
    // the log. The body has to hold exactly these three keys, so the direct launch names the
    // provider and the category but no single game.
    assert.deepEqual(JSON.parse(launches.at(-1)!.body), {
      GameBrand: 'simpleplay',
      GameCat: 'slots',
      IsDemo: false,
    });
    await shot(page, 'slot-lobby-direct-launch');
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await lobby(page).waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a fishing tile of "others" opens the fishing lobby on NEW with only fishing providers', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phonePage();
    await openCategory(page, 'others', 16);
    await page.locator('[data-testid="game-tile"][data-game-id="joker-fishing"]').click();
    const fishing = page.getByTestId('page-15');
    await fishing.waitFor();
    await listShown(page);
    // The whole list is compared, so a slot provider in the strip of this lobby would fail the
    // test, and so would a change in the order.
    const providers = await page
      .getByTestId('provider-entry')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-provider')));
    assert.deepEqual(providers, ['jdb-fishing', 'joker-fishing', 'spade-fishing']);
    assert.equal(await entry(page, 'joker-fishing').getAttribute('aria-pressed'), 'true');
    // This lobby opens on the new tab, while the slot lobby above opens on all.
    assert.equal(await page.locator('[role="tab"][aria-selected="true"]').getAttribute('data-tab'), 'new');
    assert.deepEqual(await gameIds(page), ['joker-fishing-ocean-king']);
    assert.equal(await page.getByAltText('Maintenance').count(), 0);
    await shot(page, 'fishing-lobby');
    await entry(page, 'spade-fishing').click();
    // The joker-fishing game may still be listed right after the tap, so the list is read only
    // when an id of the tapped provider has appeared.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="lobby-game"]')).some((e) =>
        e.getAttribute('data-game-id')?.startsWith('spade-fishing-'),
      ),
    );
    assert.deepEqual(await gameIds(page), ['spade-fishing-ocean-king']);
    assert.equal(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth), true);
    assert.deepEqual(problems, []);
    await context.close();
  });
});
