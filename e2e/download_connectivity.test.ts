/*
 * Exercises the services section of the gallery: the connectivity watch, the download and install
 * of an update package, two failing downloads, and push messages. The page writes its states and
 * event logs into elements with test ids, which the helpers read as trimmed text. Downloads go to
 * a temporary directory that this process shares with the device host through an environment
 * variable, so the tests can also inspect the saved files. That directory is removed before each
 * test and after the last one.
 */
import { after, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { demoPackageSize } from '../demo-operator/routes/realtime.ts';
import { appForSuite } from './app_suite.ts';
import { deviceEvents } from './member_steps.ts';

const dir = mkdtempSync(join(tmpdir(), 'e2e-downloads-'));
// Set while the module loads, ahead of the suite below that asks for its app, so the directory is
// already named when a download begins.
process.env.DEVHOST_DOWNLOAD_DIR = dir;

const files = () => {
  try {
    return readdirSync(dir).sort();
  } catch {
    // The directory itself is deleted before each test, so reading it can fail until a download
    // creates it again. That counts as no files.
    return [];
  }
};
const text = async (page: Page, id: string) => ((await page.getByTestId(id).textContent()) ?? '').trim();
/**
 * The function runs in the page, where this module's variables do not exist, so the id and the
 * wanted text are passed as arguments. The match is exact after trimming.
 */
const waitText = (page: Page, id: string, want: string) =>
  page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === want,
    [id, want] as const,
    { timeout: 10_000 },
  );

describe('connectivity watch and update download', () => {
  const app = appForSuite();
  after(() => {
    rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    // A file found later can then only come from the running test, which the checks for no file
    // rely on.
    rmSync(dir, { recursive: true, force: true });
    await app.scenario('normal');
  });

  it('emits false, then true, once each when the browser goes offline and back', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/gallery.html?section=services`);
    await waitText(page, 'connection-state', 'online');
    // The log may already hold entries from start-up; its length marks where this test's events
    // begin.
    const before = await text(page, 'connection-events');
    await context.setOffline(true);
    await waitText(page, 'connection-state', 'offline');
    await context.setOffline(false);
    await waitText(page, 'connection-state', 'online');
    // nothing more arrives afterwards: the next change is the very next event
    await context.setOffline(true);
    await waitText(page, 'connection-state', 'offline');
    // With "true" logged before and "true false true false" now, cutting 4 characters and trimming
    // leaves "false true false". A repeated event would show up as an additional word.
    const events = (await text(page, 'connection-events')).slice(before.length).trim();
    assert.equal(events, 'false true false');
    await context.close();
  });

  it('downloads the demo package with the percentage rising to 100 and the status ending Completed', async () => {
    await app.scenario('newerVersion');
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/gallery.html?section=services`);
    await page.getByRole('button', { name: 'Download package' }).click();
    await waitText(page, 'download-status', 'DownloadStatus.Completed');
    assert.equal(await text(page, 'update-version'), '2.0.0');
    const seen = (await text(page, 'download-percentages')).split(' ').map(Number);
    // The last entry is the reset to 0 after completion, so it is left out of the comparison. A
    // log of "10 45 80 100 0" gives 10, 45, 80, 100: four steps, strictly rising, ending at 100.
    const rising = seen.slice(0, -1);
    assert.ok(rising.length > 3, `several steps: ${seen.join(' ')}`);
    assert.ok(
      rising.every((v, i) => i === 0 || v > rising[i - 1]!),
      `rising: ${seen.join(' ')}`,
    );
    assert.equal(rising.at(-1), 100);
    assert.equal(seen.at(-1), 0);
    assert.equal(await text(page, 'download-percentage'), '0');
    assert.deepEqual(files(), ['NewVersion.apk']);
    // The size is compared with the one the demo operator declares, so a file cut short fails even
    // though its name is right.
    assert.equal(statSync(join(dir, 'NewVersion.apk')).size, demoPackageSize);

    await page.getByRole('button', { name: 'Install' }).click();
    await page.getByText('handed to the installer').waitFor();
    const events = await deviceEvents(app);
    assert.ok(events.some((e) => e.type === 'install' && e.detail === join(dir, 'NewVersion.apk')));
    await context.close();
  });

  for (const [id, label] of [
    ['missing', 'a 404 address'],
    ['plain-http', 'an http address of another host'],
  ] as const) {
    it(`reports ${label} as a failure and leaves no file`, async () => {
      const { context, page } = await app.newPage();
      await page.goto(`${app.url}/gallery.html?section=services`);
      // Both failure panels have a button with the same label, so the right one is found through
      // the status element in its section.
      const panel = page.locator('section', { has: page.getByTestId(`${id}-status`) });
      await panel.getByRole('button', { name: 'Try it' }).click();
      // The error text marks the end of the attempt; status and files are read after it, as those
      // reads do not wait for an outcome.
      await page.getByTestId(`${id}-error`).waitFor();
      assert.notEqual(await text(page, `${id}-status`), 'DownloadStatus.Completed');
      assert.deepEqual(files(), []);
      await context.close();
    });
  }
  it('the gallery sends push messages through the device host and the app receives them', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/gallery.html?section=services`);
    await page.getByRole('button', { name: 'Push an update (in front)' }).click();
    await page.getByRole('button', { name: 'Push without an address' }).click();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="push-received"]')?.textContent ?? '').includes('(no address)'),
      undefined,
      { timeout: 10_000 },
    );
    // The anchors allow exactly these two messages in this order. The start of the address is left
    // open because the servers run on free ports that differ between runs.
    assert.match(
      await text(page, 'push-received'),
      /^foreground \S+\/downloads\/NewVersion\.apk, foreground \(no address\)$/,
    );
    await context.close();
  });
});
