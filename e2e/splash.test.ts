/*
 * Drives the app in a real browser through its start-up paths: a normal start, a forced update,
 * maintenance, unusable site settings, an unreadable version record and update pushes. The tests
 * share one app from appForSuite and pick the answers it meets with app.scenario, before opening a
 * page or pressing retry. Pushes go in over HTTP through the device endpoint, and what the app did
 * comes back as page content, recorded requests or device events. The downloads go to a temporary
 * folder that is removed after the suite.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { deviceEvents, dismissAdvert, waitForEvent, type DeviceEvent } from './member_steps.ts';
import { publicOrigin } from '../demo-operator/data/site.ts';
import { appForSuite } from './app_suite.ts';

const dir = mkdtempSync(join(tmpdir(), 'e2e-startup-'));
// Set while this module loads, so it is in place when the describe body below calls appForSuite.
// Imports run earlier still, so a module that read the variable at import time would miss it.
process.env.DEVHOST_DOWNLOAD_DIR = dir;

const packageUrl = `${publicOrigin}/downloads/NewVersion.apk`;
const wait = { timeout: 15_000 };

/** The app's console errors and uncaught failures, for the clean-console check. */
function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(e.message));
  return problems;
}

describe('start-up', () => {
  const app = appForSuite({ scenario: 'normal' });
  after(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  const events = () => deviceEvents(app);
  const sendPush = async (kind: 'foreground' | 'opened', data: Record<string, string>) => {
    const res = await fetch(`${app.url}/__device/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind, title: 'Norvane', data }),
    });
    // A push the endpoint turns down fails here, not later as a timeout on a prompt that never
    // appears.
    assert.equal(res.status, 200);
    return (await res.json()) as { delivered: number };
  };
  /** Opens the app and waits for the shell. */
  async function openShell() {
    const { context, page } = await app.newPage();
    // Listening starts before goto, so errors from the very first load are collected too. The
    // array is live: it keeps filling until the test compares it with an empty one at its end.
    const problems = watchConsole(page);
    await page.goto(app.url);
    await page.getByTestId('shell').waitFor(wait);
    await dismissAdvert(page);
    return { context, page, problems };
  }

  it('a normal start sends the site-settings headers, reaches the shell, and Back does not return', async () => {
    const { context, page, problems } = await openShell();
    const site = (await app.requests()).find((r) => r.path === '/api/getWebsiteData');
    assert.ok(site, 'site settings requested');
    // Compares names in the order they were sent, so reordering the app's headers fails this as
    // surely as dropping one. The three names filtered out belong to the HTTP transport.
    assert.deepEqual(
      site.headers.map(([k]) => k).filter((k) => !['Host', 'Connection', 'Content-Length'].includes(k)),
      ['is-mobile', 'Accept', 'country-code', 'lang-code', 'l-state', 'd-key', 'x-api-key'],
    );
    await page.keyboard.press('Escape');
    // Back on the home page asks once more before the app ends
    await page.getByText('Press again to exit').waitFor();
    // count() reads the page at once without retrying, so it is only meaningful after the wait for
    // the toast, which shows that Back has been handled.
    assert.equal(await page.getByTestId('splash').count(), 0);
    assert.equal(await page.getByTestId('shell').count(), 1);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a newer version forces the update: DOWNLOAD, progress, INSTALL, and close ends the app', async () => {
    await app.scenario('newerVersion');
    const { context, page } = await app.newPage();
    const problems = watchConsole(page);
    await page.goto(app.url);
    await page.getByTestId('update-page').waitFor(wait);
    // The update page must replace the shell, not lie over it: the shell may not even be in the
    // DOM.
    assert.equal(await page.getByTestId('shell').count(), 0);
    await page.getByRole('button', { name: 'DOWNLOAD' }).click();
    await page.getByText('Downloading').waitFor();
    await page.getByTestId('update-progress').waitFor();
    await page.getByText('Download Completed').waitFor(wait);
    await page.getByRole('button', { name: 'INSTALL' }).click();
    // The install event is recorded outside the page, so the test waits for it before reading the
    // list. The count of one then shows that a single press did not install twice.
    await waitForEvent(app, (e) => e.type === 'install');
    const installs: DeviceEvent[] = (await events()).filter((e) => e.type === 'install');
    assert.equal(installs.length, 1);
    // A missing detail becomes an empty string, which fails the pattern like a wrong path would.
    assert.match(installs[0]!.detail ?? '', /NewVersion\.apk$/);
    await page.getByRole('button', { name: 'Close' }).click();
    // The callback runs inside the page and is polled until the root element carries
    // data-exited="true", the mark the test takes for the app having ended.
    await page.waitForFunction(() => document.documentElement.dataset.exited === 'true');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('maintenance shows its page with the notices and the support address', async () => {
    await app.scenario('maintenance');
    const { context, page } = await app.newPage();
    await page.goto(app.url);
    await page.getByTestId('maintenance').waitFor(wait);
    await page.getByText('We are under maintenance').waitFor(wait);
    const line = (await page.getByTestId('maintenance-msg1').textContent()) ?? '';
    assert.match(line, /support@norvane-demo\.test$/);
    await context.close();
  });

  for (const scenario of ['failing', 'unreadable'] as const) {
    it(`site settings that come back ${scenario} show the error, and the retry succeeds once the stand-in recovers`, async () => {
      await app.scenario(scenario, ['getWebsiteData']);
      const { context, page } = await app.newPage();
      await page.goto(app.url);
      await page.getByRole('alert').waitFor(wait);
      // The scenario has to change before the click, otherwise the retry would meet the same bad
      // answer and the shell would never come.
      await app.scenario('normal');
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('shell').waitFor(wait);
      await context.close();
    });
  }

  it('a version record that cannot be read does not hold the start-up', async () => {
    await app.scenario('unreadableVersion');
    // openShell is the assertion here: it rejects if the shell is not shown within 15 seconds.
    const { context } = await openShell();
    await context.close();
  });

  it('a push with an update address raises the mandatory prompt; Back only toasts; UPDATE NOW opens the update page', async () => {
    const { context, page, problems } = await openShell();
    const { delivered } = await sendPush('foreground', { url: packageUrl });
    assert.ok(delivered >= 1);
    const prompt = page.getByRole('dialog', { name: 'Update !' });
    await prompt.waitFor(wait);
    await page.keyboard.press('Escape');
    await page.getByText('Mandatory Update').waitFor();
    // The toast proves that Back was handled; the prompt still being there proves that it was not
    // dismissed.
    assert.equal(await prompt.count(), 1);
    await page.getByRole('button', { name: 'UPDATE NOW' }).click();
    await page.getByTestId('update-page').waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a push without an update address changes nothing', async () => {
    const { context, page } = await openShell();
    await sendPush('foreground', { promo: 'weekend' });
    // This one does carry a url, but with a javascript: scheme, which must count as no update
    // address.
    await sendPush('opened', { url: 'javascript:alert(1)' });
    // pushes arrive in order: once a push with an address raises the prompt, the two before it were handled
    await sendPush('foreground', { url: packageUrl });
    await page.getByRole('dialog', { name: 'Update !' }).waitFor(wait);
    // Exactly one dialog: had either earlier push raised something of its own, the count would be
    // higher.
    assert.equal(await page.getByRole('dialog').count(), 1);
    await context.close();
  });
});
