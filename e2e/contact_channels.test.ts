/*
 * Opens the contact page in a phone-sized browser page and checks which channel tiles appear, what
 * a tap hands to the device, and how live chat opens, closes and starts from its form. The tests
 * begin by resetting the demo operator to its normal scenario, then openContact returns a new
 * context, its page and a growing list of console problems. Taps act on the page, while their
 * outcome is read either there or from the events the device host recorded. A test ends by
 * requiring the problem list to be empty and closing its context.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { loadSettings } from '../config/settings.ts';
import { websiteData } from '../demo-operator/data/site.ts';
import { shot, type AppUnderTest } from './browser.ts';
import { deviceEvents, dismissAdvert, waitForEvent } from './member_steps.ts';
import { appForSuite } from './app_suite.ts';

/**
 * The expected addresses and numbers are read from the demo data, so the assertions below follow a
 * change there instead of repeating literals.
 */
const handles = websiteData(true).data.SocialHandles;
const settings = loadSettings();

/** A phone-sized page on the gallery's contact section, or on the shell's contact page. */
async function openContact(app: AppUnderTest, via: 'gallery' | 'shell' = 'gallery') {
  const { context, page } = await app.newPage({ phone: true });
  const problems: string[] = [];
  // Both listeners are attached before the first navigation, so messages logged while the page
  // starts are collected too.
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()}: ${m.text()}`);
  });
  // Uncaught exceptions arrive as page errors rather than console messages, so they need a
  // listener of their own.
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  // the outside apps open in new tabs: keep those off the network
  await context.route('https://api.whatsapp.com/**', (r) => r.fulfill({ status: 200, body: '' }));
  if (via === 'gallery') {
    await page.goto(`${app.url}/gallery.html?section=contact`);
  } else {
    // start-up stores the site settings; the side menu's "Contact Us" shows the page
    await page.goto(app.url);
    // The shell has to show page 0 before the menu is used, and the advert goes first because a
    // Playwright click waits as long as something else covers its target.
    await page.locator('[data-testid="page-body"][data-page="0"]').waitFor({ timeout: 15_000 });
    await dismissAdvert(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('[data-menu="Contact Us"]').click();
  }
  // Callers read the tiles with evaluateAll, which does not wait; without this step the list could
  // come back empty.
  await page.locator('[data-item-key]').first().waitFor();
  return { context, page, problems };
}

/**
 * Taking the first match keeps clicks from failing on Playwright's strict mode if a key occurs
 * more than once.
 */
const tile = (page: Page, key: string) => page.locator(`[data-item-key="${key}"]`).first();

/** Controls smaller than 44 × 44 inside the element. */
async function smallTargets(page: Page, selector: string): Promise<string[]> {
  // One short side is enough to be reported: an "email" tile of 40 × 44 gives "email: 40×44". A
  // control without a key is named by its text. A selector that matches nothing also gives an
  // empty list, so the elements must be on the page before the call.
  return page.locator(selector).evaluateAll((els) =>
    els
      .map((e) => ({ e, r: e.getBoundingClientRect() }))
      .filter(({ r }) => r.width < 44 || r.height < 44)
      .map(({ e, r }) => `${e.getAttribute('data-item-key') ?? e.textContent}: ${r.width}×${r.height}`),
  );
}

describe('contact channels', () => {
  const app = appForSuite();

  it('shows the listed channels in order and opens mail and WhatsApp through the URL launcher', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await openContact(app, 'shell');
    // The operator's comma-separated list sets the order as well as the choice of tiles: "a,
    // skype, b" leads to a, then b.
    const listed = handles.DisplayedColumns.split(',').map((k) => k.trim());
    // "skype" is stored as "Not Available" and "google_url" empty: no tiles
    const expected = listed.filter((k) => k !== 'skype' && k !== 'google_url');
    const keys = await page
      .locator('[data-item-key]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-item-key')));
    assert.deepEqual(keys, expected);
    await shot(page, 'contact_channels');
    assert.deepEqual(await smallTargets(page, '[data-item-key]'), []);
    // Content wider than its box makes scrollWidth exceed clientWidth, so equal values mean
    // nothing sticks out sideways.
    const widths = await page.getByTestId('contact-us').evaluate((e) => [e.scrollWidth, e.clientWidth]);
    assert.equal(widths[0], widths[1], 'no sideways scroll');

    await tile(page, 'email').click();
    await waitForEvent(app, (e) => e.type === 'open-url' && e.detail === `mailto:${handles.email}`);
    await tile(page, 'whatsapp').click();
    await waitForEvent(
      app,
      (e) => e.type === 'open-url' && e.detail === `https://api.whatsapp.com/send?phone=${handles.whatsapp}`,
    );

    // an empty stored Instagram link: the tile shows, and a tap says the phone cannot open it
    await tile(page, 'ig_url').click();
    await page.getByText("You Don't Have Instagram in Your Device.Unable to Redirect Instagram...").waitFor();
    // The message has appeared by now, so the tap has been handled. The mail and WhatsApp taps
    // already left open-url events, which is why the check looks for an empty address rather than
    // for no such event.
    assert.ok(!(await deviceEvents(app)).some((e) => e.type === 'open-url' && e.detail === ''));

    await tile(page, 'Viber').click();
    await page.getByTestId('channel-picture').waitFor();
    await tile(page, 'Viber').scrollIntoViewIfNeeded();
    await shot(page, 'contact_viber_picture');
    // The tile is a toggle: the first tap showed the picture, and this one must take it out of the
    // page.
    await tile(page, 'Viber').click();
    await page.getByTestId('channel-picture').waitFor({ state: 'detached' });
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('opens the live chat in the app and asks before leaving it', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await openContact(app);
    await tile(page, 'LiveChatUrl').click();
    await page.frameLocator('iframe').locator('#chat-title').waitFor();
    await shot(page, 'contact_live_chat');
    // Escape does not close the chat at once but raises the question; the web page goes away after
    // "Yes", and the tiles must be there again.
    await page.keyboard.press('Escape');
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Are you sure want to exit?').waitFor();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('web-page').waitFor({ state: 'detached' });
    await tile(page, 'LiveChatUrl').waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('the live-chat form shows both errors, then starts the chat with the four values', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await openContact(app);
    await page.getByRole('button', { name: 'Live-chat form' }).click();
    const form = page.getByTestId('live-chat-form');
    await form.waitFor();
    // Nothing has been typed or sent yet: both messages are expected as soon as the form opens.
    await form.getByText('Please enter your name.').waitFor();
    await form.getByText('Please enter your email address.').waitFor();
    await form.getByLabel('E-mail').fill('ana@norvane');
    await form.getByText('Please enter a valid email address.').waitFor();
    await shot(page, 'live_chat_form_errors');
    assert.deepEqual(
      await smallTargets(page, '[data-testid="live-chat-form"] label, [data-testid="live-chat-form"] button'),
      [],
    );

    // an invalid e-mail: nothing starts
    await form.getByLabel('Name').fill('Ana Rose');
    await form.getByRole('button', { name: 'Start Live Chat' }).click();
    assert.ok(await form.isVisible());

    await form.getByLabel('E-mail').fill('ana@norvane.test');
    // The wait for the new tab is set up before the click, since a tab that opened earlier than
    // the listener would be missed. It is awaited further down, once the form has closed.
    const popup = context.waitForEvent('page');
    await form.getByRole('button', { name: 'Start Live Chat' }).click();
    await form.waitFor({ state: 'detached' });
    const started = await waitForEvent(app, (e) => e.type === 'live-chat');
    // The event carries its values as JSON text. Comparing the parsed object ignores key order but
    // still fails on a missing or additional value.
    assert.deepEqual(JSON.parse(started.detail!), {
      licenseNo: settings.VITE_LIVECHAT_LICENSE,
      groupId: settings.VITE_LIVECHAT_GROUP,
      name: 'Ana Rose',
      email: 'ana@norvane.test',
    });
    const chat = await popup;
    await chat.locator('#chat-title').waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });
});
