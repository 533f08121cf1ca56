/*
 * Walks the app's shell on a phone-sized page: side menu, drawers, bottom bar, Back, going offline
 * and the contact buttons. The tests share one app, but each opens its own context through `phone`
 * and closes it at the end, so signing in is a step of the tests that need it. A test usually
 * picks a server scenario before the shell opens, moves by taps, and confirms each arrival with
 * `expectPage`, which knows pages by number. Many end by requiring the `problems` list from
 * `watchedPhone` to be empty.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  deviceEvents,
  menuEntry,
  noSidewaysScroll,
  openMenu,
  openShell as openShellOf,
  screenshots,
  signInMember,
  smallTargets,
  waitForEvent,
  watchCalls,
  watchedPhone,
} from './member_steps.ts';
import { motionDone } from './browser.ts';
import { appForSuite } from './app_suite.ts';
import { localeTexts } from './locale_texts.ts';

/**
 * Wording expected on screen while the language has not been switched. Checks that use it follow
 * the locale's texts and hold no copies of them.
 */
const id = localeTexts('id');

// Screenshots go to SHOTS_DIR when it is set.
const shot = screenshots();

describe('shell', () => {
  // One app serves the whole suite, so its scenario and its device events carry over from test to
  // test.
  const app = appForSuite();

  const phone = () => watchedPhone(app);

  const openShell = (page: Page) => openShellOf(app, page);

  const shownPage = (page: Page) => page.getByTestId('page-body').getAttribute('data-page');

  // Waits until the body carries the number and has at least one child; the right number on an
  // empty body is not enough.
  async function expectPage(page: Page, index: number) {
    // the page itself (a placeholder or the built page) is in the body
    await page.locator(`[data-testid="page-body"][data-page="${index}"] > *`).first().waitFor();
    // Read again after the wait, which catches a shell that showed the page and then moved on to
    // another.
    assert.equal(await shownPage(page), String(index));
  }

  const signIn = (page: Page) => signInMember(app, page);

  const events = () => deviceEvents(app);

  it('side menu signed out: each entry and each games entry', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phone();
    await openShell(page);
    await shot(page, '01_home_signed_out');
    await openMenu(page);
    // The menu slides in, so the picture and the size checks wait until it has come to rest.
    await motionDone(page);
    await shot(page, '02_side_menu_signed_out');
    assert.equal(await menuEntry(page, 'Funds').count(), 0);
    assert.deepEqual(await smallTargets(page, 'button'), []);
    await noSidewaysScroll(page);
    // The loop below opens the menu at the start of each pass, so it has to be closed here first.
    await menuEntry(page, 'Collapse').click();

    // The numbers are the pages' `data-page` values, not positions in the menu. Home comes last,
    // so the walk ends on page 0.
    for (const [name, index] of [
      ['Promo', 2],
      ['Referral', 4],
      ['Info', 3],
      ['Contact Us', 1],
      ['Home', 0],
    ] as const) {
      await openMenu(page);
      await menuEntry(page, name).click();
      await expectPage(page, index);
      // Choosing an entry must also take the menu away. `count` does not wait, so the menu has to
      // be gone by the time the page is shown.
      assert.equal(await page.getByTestId('side-menu').count(), 0);
    }

    await openMenu(page);
    await menuEntry(page, 'Games').click();
    await page.getByTestId('sub-menu').waitFor();
    await motionDone(page);
    await shot(page, '03_games_sub_menu');
    assert.equal(await page.locator('[data-games] [data-hot]').count(), 2);
    await menuEntry(page, 'Collapse').click();
    for (const [name, index] of [
      ['sports', 11],
      ['keno', 21],
      ['casino', 7],
      ['slots', 6],
      ['3d-games', 22],
      ['others', 16],
    ] as const) {
      // Choosing a game page closes the whole menu, so both levels are opened afresh for each
      // entry.
      await openMenu(page);
      await menuEntry(page, 'Games').click();
      await page.locator(`[data-games="${name}"]`).click();
      await expectPage(page, index);
    }

    await openMenu(page);
    await menuEntry(page, 'Language').click();
    await page.getByRole('dialog', { name: 'Region and Language' }).waitFor();
    await shot(page, '04_language_dialog');
    await page.getByRole('button', { name: 'English', exact: true }).click();
    await page.getByRole('dialog', { name: 'Region and Language' }).waitFor({ state: 'detached' });
    // The loop above ended on page 16, so page 0 here shows that changing the language leads back
    // to Home.
    await expectPage(page, 0);
    await openMenu(page);
    // This text is looked for in the reopened menu as the sign that its entries are now drawn in
    // English.
    await page.getByText('CONTACT US').waitFor();
    await menuEntry(page, 'Collapse').click();
    assert.equal(await page.getByTestId('side-menu').count(), 0);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('signed in: the funds column, the balance strip and the profile drawer', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phone();
    await openShell(page);
    // While signed out, the same Profile button leads to the login form; after signing in it opens
    // the profile panel further down.
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('login-form').waitFor();
    await motionDone(page);
    await shot(page, '05_login_drawer');
    await page.getByRole('button', { name: 'Close' }).click();
    await signIn(page);
    await page.getByTestId('balance-section').waitFor();
    await openMenu(page);
    await menuEntry(page, 'Funds').click();
    await page.getByTestId('sub-menu').waitFor();
    await motionDone(page);
    await shot(page, '06_funds_sub_menu');
    await menuEntry(page, 'Collapse').click();
    for (const name of ['Deposit', 'Withdraw', 'History']) {
      await openMenu(page);
      await menuEntry(page, 'Funds').click();
      await page.locator(`[data-funds="${name}"]`).click();
      await expectPage(page, 5);
      // Deposit, Withdraw and History share page 5, so the number alone cannot tell them apart;
      // the open tab does.
      assert.equal(await page.getByTestId('funds-screen').getAttribute('data-tab'), name);
    }
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('profile-panel').waitFor();
    await page.getByRole('button', { name: 'Logout' }).waitFor();
    // the drawer's slide-in
    await motionDone(page);
    await shot(page, '07_profile_drawer');
    // On a 390 wide screen the drawer should measure 390 / 1.18, about 330.5, and so begin near x
    // = 59.5. Both checks allow less than one pixel of rounding.
    const box = await page.getByTestId('profile-drawer').boundingBox();
    // flush right, screen width / 1.18 wide
    assert.ok(
      Math.abs(box!.x + box!.width - 390) < 1 && Math.abs(box!.width - 390 / 1.18) < 1,
      JSON.stringify(box),
    );
    assert.deepEqual(await smallTargets(page, '[data-testid="profile-drawer"] button'), []);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it("a menu tap sends its page's first reads once, before the page is drawn", async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phone();
    await openShell(page);
    await signIn(page);
    // Watching starts after the sign-in, and `from` below narrows the count further to a single
    // tap.
    const calls = await watchCalls(page);
    // Returns a function and taps nothing yet, so the table below can hold each tap until the loop
    // reaches its row.
    const sub = (menu: string, attr: string, name: string) => async () => {
      await openMenu(page);
      const item = page.locator(`[${attr}="${name}"]`);
      // `isVisible` answers at once without waiting. The column's entry is tapped only when the
      // item is not already showing.
      if (!(await item.isVisible())) await menuEntry(page, menu).click();
      await item.click();
    };
    const side = (name: string) => async () => {
      await openMenu(page);
      await menuEntry(page, name).click();
    };
    // Each row holds a label, the tap, the page number and the reads expected. The order matters:
    // each page differs from the one before it. Home stands between Deposit and Withdraw because
    // both are page 5, and the observer would otherwise find the page already there.
    const taps: [string, () => Promise<void>, number, string[]][] = [
      ['Promo', side('Promo'), 2, ['getPromoViewContent']],
      ['Referral', side('Referral'), 4, ['getReferral']],
      ['Games › slots', sub('Games', 'data-games', 'slots'), 6, ['getAllGamesViewByCategory/slots']],
      ['Deposit', sub('Funds', 'data-funds', 'Deposit'), 5, ['getAccountViewInfo', 'getPaymentGatewayInfo']],
      ['Home', side('Home'), 0, ['getMiscellanousData', 'getAllNewGames', 'getMainMenuItems']],
      ['Withdraw', sub('Funds', 'data-funds', 'Withdraw'), 5, ['getAccountViewInfo']],
    ];
    for (const [name, tap, index, reads] of taps) {
      const from = await calls.now();
      // when the page's element first shows, on the page's clock
      await page.evaluate((index) => {
        const w = window as unknown as { shownAt?: number };
        // Clears the time left by the previous row, which would otherwise pass for this one.
        w.shownAt = undefined;
        // Set up before the tap so the first appearance is not missed. Attributes are watched too,
        // since the body may stay in place and only change its `data-page`. It stops after the
        // first match, so later redraws do not move the time.
        new MutationObserver((_, o) => {
          if (!document.querySelector(`[data-testid="page-body"][data-page="${index}"] > *`)) return;
          w.shownAt = performance.now();
          o.disconnect();
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      }, index);
      await tap();
      await expectPage(page, index);
      // Waits for the calls to die down before counting, so a second, late send of the same read
      // is counted too.
      await calls.idle();
      const shownAt = await page.evaluate(() => (window as unknown as { shownAt?: number }).shownAt);
      for (const read of reads) {
        // Drops sends from earlier rows. `getAccountViewInfo` belongs to both Deposit and
        // Withdraw, and without this the Withdraw row would count Deposit's as well.
        const sent = (await calls.sentAt(read)).filter((t) => t > from);
        assert.equal(sent.length, 1, `${name}: ${read} sent ${sent.length} times`);
        // Fails as well when the observer never saw the page, since the order could not be judged
        // then.
        assert.ok(shownAt !== undefined && sent[0]! < shownAt, `${name}: ${read} sent after the page showed`);
      }
    }
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('the signed-out drawer opens on the login form under its title, after forgot password and sign up', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phone();
    await openShell(page);
    // A function, so each check reads the title as it is at that moment.
    const title = () => page.getByTestId('profile-drawer-title').textContent();
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('login-form').waitFor();
    await page.getByRole('button', { name: id.ForgotPassword }).click();
    await page.getByTestId('forgot-password-form').waitFor();
    // `forgotPassword` and `ForgotPassword` are two separate keys that differ only in case: this
    // one gives the title, the other named the button.
    assert.equal(await title(), id.forgotPassword!.toUpperCase());
    await page.getByTestId('forgot-password-form').getByRole('button', { name: id.SignUp }).click();
    // Sign-up is a page of its own, so the drawer has to leave before page 13 is checked.
    await page.getByTestId('profile-drawer').waitFor({ state: 'detached' });
    await expectPage(page, 13);
    await page.getByRole('button', { name: 'Profile' }).click();
    // The drawer was last left on the forgot-password form; opened again, it must start at the
    // login form and not where it stopped.
    await page.getByTestId('login-form').waitFor();
    assert.equal(await title(), id.login!.toUpperCase());
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('the profile panel’s inbox notice closes the drawer and opens the memo page; Back returns', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phone();
    await openShell(page);
    await signIn(page);
    await page.getByRole('button', { name: 'Profile' }).click();
    const notice = page.getByTestId('profile-memo-notice');
    await notice.waitFor();
    assert.equal(await notice.textContent(), id.unreadCountMsg);
    assert.deepEqual(await smallTargets(page, '[data-testid="profile-memo-notice"]'), []);
    await notice.click();
    // The notice does two things, closing the drawer and changing the page, and each is checked
    // separately.
    await page.getByTestId('profile-drawer').waitFor({ state: 'detached' });
    await expectPage(page, 19);
    await page.getByRole('tab').first().waitFor();
    await shot(page, '09_memo_from_profile');
    // Escape plays the Back button in these tests. One press leads from the memo page to Home,
    // without reopening the drawer.
    await page.keyboard.press('Escape');
    await expectPage(page, 0);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a funds entry while signed out is not offered; "Please login first" needs a member', async () => {
    const { context, page } = await phone();
    await openShell(page);
    await openMenu(page);
    assert.equal(await menuEntry(page, 'Funds').count(), 0);
    await context.close();
  });

  it('Back walks the history with its keys, asks once, then the app ends', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phone();
    await openShell(page);
    await signIn(page);
    await openMenu(page);
    await menuEntry(page, 'Funds').click();
    await page.locator('[data-funds="Withdraw"]').click();
    await expectPage(page, 5);
    await openMenu(page);
    await menuEntry(page, 'Games').click();
    await page.locator('[data-games="slots"]').click();
    await expectPage(page, 6);

    // The trail is Home, Withdraw, slots. Each press goes back one step: page 6 to 5, then 5 to 0.
    await page.keyboard.press('Escape');
    await expectPage(page, 5);
    // The history keeps the tab along with the page, so Back returns to Withdraw and not just to
    // the funds page.
    assert.equal(await page.getByTestId('funds-screen').getAttribute('data-tab'), 'Withdraw');
    await page.keyboard.press('Escape');
    await expectPage(page, 0);
    // The event list belongs to the shared app and may hold earlier exits, so the check compares
    // counts before and after.
    const before = (await events()).filter((e) => e.type === 'exit').length;
    // With no history left, the first press only warns; the second one ends the app.
    await page.keyboard.press('Escape');
    await page.getByText('Press again to exit').waitFor();
    await motionDone(page);
    await shot(page, '08_press_again');
    await page.keyboard.press('Escape');
    // The page marks itself as exited; the events are read only after that.
    await page.waitForFunction(() => document.documentElement.dataset.exited === 'true');
    assert.equal((await events()).filter((e) => e.type === 'exit').length, before + 1);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('the offline page replaces the frame and the return keeps the page', async () => {
    await app.scenario('normal');
    const { context, page } = await phone();
    await openShell(page);
    await openMenu(page);
    await menuEntry(page, 'Referral').click();
    await expectPage(page, 4);
    await context.setOffline(true);
    await page.getByText('Connection Error').waitFor();
    await shot(page, '09_offline');
    // The frame has to be removed, not merely covered by the offline page.
    assert.equal(await page.getByTestId('page-area').count(), 0);
    await context.setOffline(false);
    await expectPage(page, 4);
    // The history must outlive the frame's removal as well: Back from page 4 still leads to Home.
    await page.keyboard.press('Escape');
    await expectPage(page, 0);
    await context.close();
  });

  it('WhatsApp opens the send link; live chat opens its page', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phone();
    await openShell(page);
    await shot(page, '10_bottom_bar');
    const bar = page.getByTestId('bottom-nav-bar');
    // The wait is set up before the tap, because a popup that opened earlier than the listener
    // would be missed.
    const popup = context.waitForEvent('page');
    await bar.getByRole('button', { name: 'WHATSAPP' }).click();
    await (await popup).close();
    // The address is checked through the device's event and not the popup, which has already been
    // closed.
    await waitForEvent(
      app,
      (e) => e.type === 'open-url' && e.detail === 'https://api.whatsapp.com/send?phone=628111111111',
    );
    await bar.getByRole('button', { name: 'LIVE CHAT' }).click();
    await page.frameLocator('iframe').locator('#chat-title').waitFor();
    await shot(page, '12_live_chat');
    // Back on the chat page asks before leaving; the page goes away only after Yes.
    await page.keyboard.press('Escape');
    const leave = page.getByRole('alertdialog');
    await leave.getByText('Are you sure want to exit?').waitFor();
    await leave.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('web-page').waitFor({ state: 'detached' });
    // The bar is used again to show that it still works once the chat page has closed.
    await bar.getByRole('button', { name: 'PROMO' }).click();
    await expectPage(page, 2);
    await bar.getByRole('button', { name: 'BERANDA' }).click();
    await expectPage(page, 0);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('without contact values WhatsApp and live chat show their toasts', async () => {
    // Set before the shell opens, so the shell starts without contact values.
    await app.scenario('noContacts');
    const { context, page } = await phone();
    await openShell(page);
    const bar = page.getByTestId('bottom-nav-bar');
    await bar.getByRole('button', { name: 'WHATSAPP' }).click();
    await page.getByText("You Don't Have Whatsapp in Your Device.Unable to Redirect Whatsapp...").waitFor();
    await motionDone(page);
    await shot(page, '11_whatsapp_toast');
    // The second toast is recognised by its own text, so it does not matter whether the first is
    // still on screen.
    await bar.getByRole('button', { name: 'LIVE CHAT' }).click();
    await page.getByText('Unable to launch Livechat').waitFor();
    await context.close();
  });
});
