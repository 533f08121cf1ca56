/*
 * Runs the home page from a fresh app start through loading, menus, jackpot, sign-in, game
 * launches and a failed load. The tests share one app, so each sets its scenario before opening a
 * page, and each gets its own browser context from phone. Answers that would arrive too fast to
 * observe are held back with holdCall and let go once the in-between state has been seen. What the
 * page shows is checked against the request log and the recorded device events, which prove what
 * was or was not sent.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { jackpotStart, jackpotStep } from '../demo-operator/data/menu.ts';
import { nextFrames, shot, until } from './browser.ts';
import {
  deviceEvents,
  dismissAdvert,
  holdCall,
  smallTargets as smallTargetsUnder,
  waitForEvent,
  type DeviceEvent,
} from './member_steps.ts';
import { appForSuite } from './app_suite.ts';
import { localeTexts } from './locale_texts.ts';

/**
 * Shared by waits that span start-up or a server answer; signIn spreads it together with a state.
 */
const wait = { timeout: 15_000 };
const id = localeTexts('id');

describe('home page', () => {
  const app = appForSuite();

  // A new context has no cookies or storage, so the app starts signed out. Console errors, console
  // warnings and uncaught exceptions collect in problems, which most tests compare with an empty
  // list at the end.
  async function phone(): Promise<{ context: BrowserContext; page: Page; problems: string[] }> {
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
    });
    const page = await context.newPage();
    const problems: string[] = [];
    // Attached before the caller navigates, so messages from start-up are caught too.
    page.on('console', (m) => {
      // The browser asks for a favicon on its own, and a failed request for it says nothing about
      // the app.
      if ((m.type() === 'error' || m.type() === 'warning') && !m.location().url.endsWith('/favicon.ico'))
        problems.push(m.text());
    });
    page.on('pageerror', (e) => problems.push(String(e)));
    return { context, page, problems };
  }

  const home = (page: Page) => page.getByTestId('page-0');
  // Covers the sections only; the banner answer arrives separately, which is why bannerAnswered
  // exists.
  const ready = (page: Page) => page.locator('[data-testid="page-0"][data-state="ready"]').waitFor(wait);
  /** The home page has drawn its banner answer, which is what raises the pop-up, and the frame after it. */
  async function bannerAnswered(page: Page) {
    // Checks that no pop-up appears must come after this. Counting dialogs earlier would give 0
    // simply because nothing had raised one yet.
    await page.locator('[data-testid="page-0"][data-banner="answered"]').waitFor(wait);
    await nextFrames(page);
  }
  const headers = (page: Page) => page.getByTestId('sections').getByRole('heading').allTextContents();
  /** A tile of a menu section (the same game may also sit among the hot games). */
  const tile = (page: Page, section: string, game: string) =>
    page.locator(`[data-section="${section}"] [data-game="${game}"]`);
  const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
  // Drops the /api/ prefix, so "/api/getPGIDs" is compared as "getPGIDs".
  const paths = async () => (await app.requests()).map((r) => r.path.replace(/^\/api\//, ''));

  /** The LOGIN strip opens the login panel; the demo member signs in through it. */
  async function signIn(page: Page) {
    await page.getByTestId('login-join').getByRole('button', { name: id.Login!.toUpperCase() }).click();
    await page.getByTestId('captcha-picture').locator('img').waitFor(wait);
    // The code is fetched once the picture is on screen, so that a captcha has been issued to this
    // page by then.
    const { code } = (await (await fetch(`${app.demoUrl}/__control/captcha`)).json()) as { code: string };
    await page.fill('#login-user-name', 'demoplain');
    await page.fill('#login-password', 'Plain-Pass-1');
    await page.fill('#login-captcha', code);
    await page.getByTestId('login-form').getByRole('button', { name: id.Login!.toUpperCase() }).click();
    // The drawer leaving the page marks the end of sign-in; later steps rely on the member being
    // signed in.
    await page.getByTestId('profile-drawer').waitFor({ state: 'detached', ...wait });
  }

  async function noSidewaysScroll(page: Page) {
    const [scroll, client] = await page.evaluate(() => [
      document.documentElement.scrollWidth,
      document.documentElement.clientWidth,
    ]);
    // Content 402 px wide in a 390 px page fails, while equal widths pass.
    assert.ok(scroll <= client, `scrolls sideways: ${scroll} > ${client}`);
  }

  /** The home page's controls whose tap area has a side under 44 px. */
  const smallTargets = (page: Page) => smallTargetsUnder(page, '[data-testid="page-0"] button');

  it('busy while the sections load, then Hot Games first; the pop-up shows once per app start', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phone();
    // the sections' answer waits until the busy page has been seen (start-up may send it early)
    const answer = await holdCall(page, '/getMainMenuItems');
    // Navigation comes after the hold is in place, since a call sent during start-up would
    // otherwise slip past it.
    await page.goto(app.url);
    await page.locator('[data-testid="page-0"][data-state="loading"]').waitFor(wait);
    await home(page).getByRole('progressbar').waitFor();
    await shot(page, 'busy');
    // while it waits the page's main thread draws nothing: what moves is a CSS transform or opacity
    // animation, which the compositor runs, and there is no SVG animation
    const moving = await page.evaluate(() => ({
      svg: document.querySelectorAll('animate, animateTransform, animateMotion, set').length,
      properties: [
        ...new Set(
          document
            .getAnimations()
            .flatMap((a) => (a.effect as KeyframeEffect).getKeyframes().flatMap((k) => Object.keys(k)))
            .filter((p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p)),
        ),
      ].sort(),
    }));
    // Keyframe keys are gathered without bookkeeping such as offset and easing, so an animation of
    // left would add "left" to the list and fail. The collected list is the failure message.
    assert.ok(
      moving.svg === 0 && moving.properties.every((p) => p === 'transform' || p === 'opacity'),
      JSON.stringify(moving),
    );
    // Lets the held sections answer through, which moves the page from loading to ready.
    answer();
    await ready(page);
    assert.equal((await headers(page))[0], id['Hot Games']!.toUpperCase());
    const sections = await page
      .locator('[data-section]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));
    // Compares document order as well as content. The keys are case-sensitive, and "slots" and
    // "Slot" are two separate sections.
    assert.deepEqual(sections, ['Hot Games', 'slots', 'Live Casino', 'others', 'Poker', 'sports', 'Slot']);
    await dialog(page, 'Advertisement').waitFor(wait);
    await shot(page, 'pop_up');
    // closed by a tap beside it: still shown once for this run
    await page.mouse.click(195, 830);
    await dialog(page, 'Advertisement').waitFor({ state: 'detached' });
    // the first screenful of pictures, then the look
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="page-0"] [data-picture="loaded"]').length >= 8,
      undefined,
      wait,
    );
    await shot(page, 'home');
    await noSidewaysScroll(page);
    assert.deepEqual(await smallTargets(page), []);

    // a category page and Back: a fresh home page, and no second pop-up in this run
    await page.locator('[data-category="sports"]').click();
    await page.getByTestId('page-11').waitFor(wait);
    // Escape plays the part of the Back key here and in the game test.
    await page.keyboard.press('Escape');
    await ready(page);
    // The new home page has to receive its banner answer first, or the count of 0 below would
    // prove nothing.
    await bannerAnswered(page);
    assert.equal(await dialog(page, 'Advertisement').count(), 0);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('the category arrows: left dim at the start, the right one scrolls to the end', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phone();
    await page.goto(app.url);
    await ready(page);
    await dismissAdvert(page);
    const left = page.getByRole('button', { name: 'Scroll categories left' });
    const right = page.getByRole('button', { name: 'Scroll categories right' });
    assert.equal(await left.getAttribute('data-disabled'), 'true');
    assert.equal(await right.getAttribute('data-disabled'), 'false');
    await right.click();
    // Scrolling may take several frames, so the state is polled until the end is reached instead
    // of being read once after the click.
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="Scroll categories right"]')?.getAttribute('data-disabled') ===
        'true',
    );
    assert.equal(await left.getAttribute('data-disabled'), 'false');
    await shot(page, 'categories_end');
    // An offset of 40 px lies between the two ends, so both arrows must be active: the right one
    // wakes up again and the left one stays awake.
    await page.getByTestId('category-scroller').evaluate((el) => (el.scrollLeft = 40));
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="Scroll categories right"]')?.getAttribute('data-disabled') ===
        'false',
    );
    assert.equal(await left.getAttribute('data-disabled'), 'false');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('the jackpot shows the stand-in’s next value after 10 s', async () => {
    await app.scenario('normal');
    const { context, page } = await phone();
    await page.goto(app.url);
    await ready(page);
    const text = page.getByTestId('jackpot-text');
    const first = (await text.textContent()) ?? '';
    // Currency and amount are separated by a tab, which amount relies on when it splits the text.
    assert.match(first, /^IDR\t[\d,]+$/);
    // Takes the part after the tab and drops the commas: "IDR\t1,234,500" becomes 1234500.
    const amount = (t: string) => Number(t.split('\t')[1]!.replace(/,/g, ''));
    // the page asks again every 10 s: wait for the stand-in to see that, then for its answer on screen
    const asked = async () =>
      (await app.requests()).filter((r) => r.path === '/api/getMiscellanousData').length;
    // Counted after the first text was read, so any request beyond this number is a later one,
    // whose answer can change that text.
    const before = await asked();
    await until(async () => (await asked()) > before, 'the next jackpot request');
    // The request being logged does not mean its answer is drawn, hence a second wait. Inside the
    // callback, before is the first text passed as the argument, not the request count outside.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="jackpot-text"]')?.textContent !== before,
      first,
    );
    const next = (await text.textContent()) ?? '';
    // The remainder is used because more than one step may have passed: the start value plus three
    // steps still leaves 0. The next line rules out an unchanged or lower value.
    assert.equal((amount(next) - jackpotStart) % jackpotStep, 0);
    assert.ok(amount(next) > amount(first));
    await context.close();
  });

  it('signed out: a maintenance tile says so without a request; another asks the member to log in', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phone();
    await page.goto(app.url);
    await ready(page);
    await dismissAdvert(page);
    await tile(page, 'slots', 'cq9').click();
    const maintenance = dialog(page, 'Maintenance');
    await maintenance.getByText('This game is under maintenance').waitFor();
    await shot(page, 'maintenance');
    // The log is read once the dialog is up, so the tile was refused from what the page already
    // held, with no launch call.
    assert.ok(!(await paths()).includes('getPGIDs'));
    await maintenance.getByRole('button', { name: 'OK' }).click();
    await maintenance.waitFor({ state: 'detached' });

    await tile(page, 'Live Casino', 'evo-live').click();
    const login = dialog(page, 'Warning');
    await login.getByText('Please login first').waitFor(wait);
    await shot(page, 'login_first');
    assert.ok((await paths()).includes('getPGIDs'));
    // The signed-out launch gets as far as getPGIDs and stops before the game address is
    // requested.
    assert.ok(!(await paths()).includes('getGameViewByID'));
    await login.getByRole('button', { name: 'OK' }).click();
    await login.waitFor({ state: 'detached' });
    // its OK opens the login panel
    await page.locator('#login-user-name').waitFor(wait);
    await shot(page, 'login_panel');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('signed in: a game opens its page and Back returns home unmarked; an IDN game opens outside; a refusal alerts', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phone();
    await page.goto(app.url);
    await ready(page);
    await dismissAdvert(page);
    await signIn(page);
    await page.getByTestId('login-join').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('login-join').count(), 0);

    // a slow launch shows the mark on its tile; taps meanwhile are ignored
    const release = await holdCall(page, '/getGameViewByID');
    await tile(page, 'Live Casino', 'evo-live').click();
    await page
      .locator('[data-section="Live Casino"] [data-game="evo-live"][data-launching="true"]')
      .waitFor(wait);
    await shot(page, 'launching');
    // Tapped while the first launch is still held; the single logged launch further down shows
    // that this tap was dropped.
    await tile(page, 'Live Casino', 'sa-gaming').click();
    // a Back the moment the game page is drawn asks too (here the member stays: No)
    await page.evaluate(() => {
      // The observer's callback runs right after the change that adds the game page, before the
      // test could send a key of its own, so Escape arrives at the earliest possible moment.
      new MutationObserver((_, seen) => {
        if (!document.querySelector('[data-testid="game-page"]')) return;
        // Disconnects before sending the key, because the question it opens changes the body too
        // and would otherwise trigger a second Escape.
        seen.disconnect();
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Released only after the observer is installed, so the game page cannot appear unseen.
    release();
    // Answering No must leave the member on the game page, which the wait two lines below
    // confirms.
    await page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await page.getByTestId('game-page').waitFor(wait);
    const launches = (await app.requests()).filter((r) => r.path === '/api/getGameViewByID');
    // Two tiles were tapped but one launch was sent, and the body check that follows shows it was
    // for the first.
    assert.equal(launches.length, 1);
    assert.deepEqual(JSON.parse(launches[0]!.body), {
      GameBrand: 'evo-live',
      GameCat: 'casino',
      IsDemo: false,
    });
    await shot(page, 'game_page');
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('game-page').waitFor({ state: 'detached' });
    await ready(page);
    // The mark must not outlive the launch, and Back has to bring the tile home in its normal
    // state.
    assert.equal(await page.locator('[data-launching="true"]').count(), 0);

    await tile(page, 'Poker', 'idn').click();
    // Matches on event type and path, and treats a missing detail as an empty string so that other
    // events cannot break the search.
    const idn = (e: DeviceEvent) => e.type === 'open-browser' && (e.detail ?? '').includes('/play/poker/idn');
    await waitForEvent(app, idn);
    // Read again after the wait so that a duplicate already recorded is counted; the wait alone
    // would be satisfied by one or more.
    const opened = (await deviceEvents(app)).filter(idn);
    assert.equal(opened.length, 1, 'the IDN game went to the outside browser');
    assert.equal(await page.getByTestId('game-page').count(), 0);

    await tile(page, 'Live Casino', 'sexy-baccarat').click();
    // The text equals that of the signed-out maintenance tile, but the title differs: "Alert"
    // here, "Maintenance" there.
    const alert = dialog(page, 'Alert');
    await alert.getByText('This game is under maintenance').waitFor(wait);
    await shot(page, 'refused');
    await alert.getByRole('button', { name: 'OK' }).click();
    // A refused launch has to clear the mark as well, so the tile is not left looking busy.
    assert.equal(await page.locator('[data-launching="true"]').count(), 0);

    // a slot tile goes to the slot lobby
    await tile(page, 'slots', 'pragmatic-play').click();
    await page.getByTestId('page-14').waitFor(wait);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a failing sections load shows the error with Try again, which loads them', async () => {
    // Only the sections call fails; the banner call still succeeds, which is why the pop-up
    // appears over the error.
    await app.scenario('failing', ['getMainMenuItems']);
    const { context, page, problems } = await phone();
    page.on('console', () => undefined);
    await page.goto(app.url);
    const alert = home(page).getByRole('alert');
    await alert.waitFor(wait);
    // the banner answer still brings the pop-up
    await dismissAdvert(page);
    await shot(page, 'failed');
    // Switched before the retry, so Try again gets the bare home's answer instead of another
    // failure.
    await app.scenario('bareHome');
    await alert.getByRole('button', { name: id.TryAgain }).click();
    await ready(page);
    // the bare home: no Hot Games, no announcement, an empty jackpot, no pop-up
    assert.notEqual((await headers(page))[0], id['Hot Games']!.toUpperCase());
    assert.equal(await page.getByTestId('jackpot-text').textContent(), 'IDR\t\t0');
    // As in the first test, the absence of the pop-up counts only once the banner answer has been
    // drawn.
    await bannerAnswered(page);
    assert.equal(await dialog(page, 'Advertisement').count(), 0);
    // the refused load is a server error on the wire, not a console fault of the app
    assert.deepEqual(
      problems.filter((p) => !p.includes('500')),
      [],
    );
    await context.close();
  });
});
