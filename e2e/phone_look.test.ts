/*
 * Checks how the app looks and behaves on a phone-sized touch page: sideways scrolling, console
 * and network faults, font loading, widget sizes, tap areas, toasts and dialog fades. Fault
 * listeners are attached before the first navigation, and most tests end by asserting that their
 * list is still empty. Measurements are taken inside the page through evaluate and read once, so
 * pictures and motion have to settle first wherever they could change the result. The tests share
 * one app, so a test that switches its scenario has to switch it back.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { motionDone, picturesSettled, type AppUnderTest } from './browser.ts';
import { appForSuite } from './app_suite.ts';

/** What went wrong on a page: console errors, uncaught errors and answers 404. */
function watch(page: Page): string[] {
  // The list is live: the listeners go on adding to it after it is returned, through later
  // navigations too, so it is checked at the end of a test.
  const faults: string[] = [];
  page.on('console', (m) => {
    // the page's policy reporting the handler of the gallery's hostile sample, which it blocked
    if (m.type() === 'error' && !/^Executing inline event handler violates/.test(m.text())) {
      faults.push(`console: ${m.text()}`);
    }
  });
  page.on('pageerror', (e) => faults.push(`page error: ${e.message}`));
  page.on('response', (r) => {
    if (r.status() === 404) faults.push(`404: ${r.url()}`);
  });
  return faults;
}

/** Elements that scroll sideways, the document included; lists meant to scroll sideways say so with `data-sideways-list`. */
function sidewaysScrollers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    // The document gets no tolerance: at a width of 390, a scroll width of 391 is already
    // reported.
    if (root.scrollWidth > root.clientWidth) out.push(`document ${root.scrollWidth}`);
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const { overflowX } = getComputedStyle(el);
      // The attribute's presence is enough; an empty value counts as well.
      if (el.dataset.sidewaysList !== undefined) continue;
      // Elements that clip their overflow are not scrollers and are passed over. The extra pixel
      // absorbs rounding, since both widths are whole numbers: 391 in 390 passes, 392 is reported.
      if ((overflowX === 'auto' || overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1) {
        out.push(
          `${el.tagName.toLowerCase()}[${el.dataset.testid ?? el.dataset.widget ?? ''}] ${el.scrollWidth}`,
        );
      }
    }
    return out;
  });
}

/**
 * The size of the area around a control's centre that a tap reaches it in: the largest square
 * up to 60 px whose edges still hit the control.
 */
async function tapSide(control: Locator): Promise<number> {
  // elementFromPoint finds nothing outside the viewport, so an off-screen control would measure 0.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // A hit on a child counts, which includes a child reaching beyond the control's own box;
    // anything else lying on top counts as a miss.
    const hits = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return !!at && (at === el || el.contains(at));
    };
    let side = 0;
    for (let s = 2; s <= 60; s += 2) {
      // Probes half a pixel inside each edge. For a control 44 px wide and high, s = 44 probes
      // 21.5 px from the centre and hits, s = 46 probes 22.5 px and misses, so the result is 44.
      // Only the middle of each edge is probed, not the corners.
      const h = s / 2 - 0.5;
      if (![hits(cx - h, cy), hits(cx + h, cy), hits(cx, cy - h), hits(cx, cy + h)].every(Boolean)) break;
      side = s;
    }
    return side;
  });
}

const box = async (l: Locator) => {
  const b = await l.boundingBox();
  // boundingBox gives null for an element that is not visible.
  assert.ok(b, 'element is drawn');
  // Rounding to a tenth keeps fractional layout noise out of exact comparisons: 79.96 becomes 80.
  return { width: Math.round(b.width * 10) / 10, height: Math.round(b.height * 10) / 10 };
};

/** A phone page whose faults are watched. */
async function phonePage(app: AppUnderTest) {
  const { context, page } = await app.newPage({ phone: true });
  // the functions handed to the page are compiled with a name helper the page lacks
  await page.addInitScript('globalThis.__name = (f) => f');
  return { context, page, faults: watch(page) };
}

/** Waits until the pictures have loaded or failed and the entrances have ended. */
async function settle(page: Page): Promise<void> {
  // Callers measure once, without retrying, so a picture still loading or an entrance still moving
  // could give them a passing size.
  await picturesSettled(page);
  await motionDone(page);
}

async function openGallery(app: AppUnderTest, section: string) {
  const { context, page, faults } = await phonePage(app);
  await page.goto(`${app.url}/gallery.html?section=${section}`);
  // This shows only that the section is in place; tests that need final sizes also call settle or
  // motionDone.
  await page.getByTestId('gallery-body').waitFor();
  return { context, page, faults };
}

describe('the look at phone size (390 × 844, touch, pixel ratio 2)', () => {
  const app = appForSuite({ scenario: 'normal' });

  it('walks every gallery section: nothing scrolls sideways, no console error, nothing answered 404', async () => {
    const { context, page, faults } = await openGallery(app, 'services');
    // The section names come from the gallery's own picker, so a section added there is walked
    // without a change here.
    const ids = await page
      .getByRole('combobox', { name: 'Gallery section' })
      .locator('option')
      .evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value));
    // A nearly empty picker would let the loop below pass having checked next to nothing.
    assert.ok(ids.length >= 4);
    for (const id of ids) {
      await page.goto(`${app.url}/gallery.html?section=${id}`);
      await page.getByTestId('gallery-body').waitFor();
      await settle(page);
      assert.deepEqual(await sidewaysScrollers(page), [], `section ${id}`);
    }
    assert.deepEqual(faults, []);
    await context.close();
  });

  it('walks the start-up page, the shell and the maintenance page the same way', async () => {
    const { context, page, faults } = await phonePage(app);
    await page.goto(app.url);
    await page.getByTestId('splash').waitFor();
    // Measured without settling, because the start-up page gives way to the shell by itself.
    assert.deepEqual(await sidewaysScrollers(page), [], 'start-up page');
    await page.getByTestId('shell').waitFor({ timeout: 15000 });
    await settle(page);
    assert.deepEqual(await sidewaysScrollers(page), [], 'shell');
    // Set before the page is opened again, so that this start-up meets the maintenance answer.
    await app.scenario('maintenance');
    await page.goto(app.url);
    await page.getByTestId('maintenance').waitFor({ timeout: 15000 });
    await settle(page);
    assert.deepEqual(await sidewaysScrollers(page), [], 'maintenance');
    // The app is shared by the suite, and the tests below expect the normal scenario.
    await app.scenario('normal');
    assert.deepEqual(faults, []);
    await context.close();
  });

  it('loads a small icon font and the text font before the first screen, and no other font files', async () => {
    const { context, page } = await phonePage(app);
    const fonts: { url: string; bytes: number }[] = [];
    page.on('response', async (r) => {
      // Either sign is enough, so a font fetched in some other way is still caught by its file
      // extension.
      if (r.request().resourceType() === 'font' || /\.(woff2?|ttf|eot)$/.test(new URL(r.url()).pathname)) {
        fonts.push({ url: r.url(), bytes: (await r.body()).length });
      }
    });
    // what the fonts were when the first screen was put in the page
    await page.addInitScript(() => {
      // Installed before the page's own scripts run, when the root element may not exist yet,
      // hence the watch on the whole document. The callback runs right after the change that fills
      // the root, so it records the fonts as they were then, not as they are once the test gets to
      // ask.
      new MutationObserver((_, obs) => {
        const root = document.getElementById('root');
        if (!root?.firstChild) return;
        obs.disconnect();
        // Some browsers keep the quotes in a face's family name, so they are removed before
        // comparing. Each declared face gives one entry, and a family without faces gives an empty
        // list.
        const status = (family: string) =>
          Array.from(document.fonts as unknown as Iterable<FontFace>)
            .filter((f) => f.family.replace(/"/g, '') === family)
            .map((f) => f.status);
        (window as unknown as { firstScreenFonts: unknown }).firstScreenFonts = {
          icons: status('Material Design Icons'),
          text: status('PT Sans'),
          glyph: document.fonts.check('65px "Material Design Icons"', '\u{F156}'),
        };
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(app.url);
    await page.getByTestId('splash').waitFor();
    const first = (await page.evaluate(
      () => (window as unknown as { firstScreenFonts: unknown }).firstScreenFonts,
    )) as {
      icons: string[];
      text: string[];
      glyph: boolean;
    };
    // Exactly one icon face, already loaded. The glyph check below would not do alone, because
    // fonts.check() can also return true for a family that has no face at all.
    assert.deepEqual(first.icons, ['loaded']);
    // the first screen draws only the regular face; the bold one follows while the start-up page waits
    assert.ok(first.text.includes('loaded'), `text faces ${first.text}`);
    assert.equal(first.glyph, true);

    const icon = fonts.find((f) => f.url.endsWith('/assets/fonts/icons.woff2'));
    assert.ok(icon, 'icon font loaded');
    // The limit is 10,240 bytes, which a full icon set would be unlikely to meet.
    assert.ok(icon.bytes < 10 * 1024, `icon font is ${icon.bytes} bytes`);
    for (const f of fonts) {
      assert.match(f.url, /\.woff2$/, 'woff2 only');
      assert.doesNotMatch(f.url, /cyrillic|materialdesignicons/);
    }
    await context.close();
  });

  it('caps the offline notice at the screen width and keeps the loaders at their size in a row', async () => {
    const { context, page, faults } = await openGallery(app, 'widgets');
    const notice = page.locator('[data-widget="NoConnection"]');
    await notice.scrollIntoViewIfNeeded();
    const iconBox = notice.locator('div > div').first();
    const noticeBox = await notice.boundingBox();
    const capped = await iconBox.boundingBox();
    assert.ok(noticeBox && capped);
    // Both boxes are in viewport coordinates, so they compare directly: the icon box may not start
    // left of the notice or be wider than it.
    assert.ok(
      capped.x >= noticeBox.x && capped.width <= noticeBox.width,
      `icon box ${JSON.stringify(capped)}`,
    );

    const row = page.getByTestId('loaders-row');
    await row.scrollIntoViewIfNeeded();
    await settle(page);
    const promo = row.locator('[data-widget="PromotionImageLoader"]').first();
    // The loader and the picture inside it are measured separately, since either could shrink in a
    // row while the other keeps its size.
    assert.deepEqual(await box(promo), { width: 200, height: 80 });
    assert.deepEqual(await box(promo.locator('img')), { width: 200, height: 80 });
    const fishing = row.locator('[data-widget="CustomFishingSlotImageLoader"]');
    assert.deepEqual(await box(fishing), { width: 80, height: 80 });
    assert.deepEqual(await box(fishing.locator('img')), { width: 80, height: 80 });

    assert.ok((await tapSide(notice.getByRole('button', { name: 'Retry' }))) >= 44);
    assert.deepEqual(faults, []);
    await context.close();
  });

  it('opens the first dialog with its glyph, fading in, and gives its controls 44 px tap areas', async () => {
    const { context, page, faults } = await openGallery(app, 'look');
    // what each dialog layer's animations were, and whether the glyph was ready when they began
    await page.evaluate(() => {
      // The log has to be in place before the first dialog opens, and it lives only as long as
      // this page load, so the test must not navigate after this.
      const log: unknown[] = [];
      (window as unknown as { fades: unknown[] }).fades = log;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, keyframes, options) {
        // Only elements marked as dialog layers are logged; other animations pass straight
        // through.
        if (this instanceof HTMLElement && this.dataset.dialogFade) {
          log.push({
            opacity: (keyframes as Keyframe[]).map((k) => k.opacity),
            duration: (options as KeyframeAnimationOptions).duration,
            glyph: document.fonts.check('65px "Material Design Icons"', '\u{F156}'),
          });
        }
        // The real animate still runs on the same element, so the fade happens and the waits for
        // its end hold.
        return animate.call(this, keyframes, options);
      };
    });
    const fades = () => page.evaluate(() => (window as unknown as { fades: unknown[] }).fades);
    await page.getByRole('button', { name: 'AlertMessageDialog', exact: true }).click();
    const layer = page.locator('[data-dialog-fade]');
    // the layer fades in over 150 ms, with the glyph's font ready from its first frame
    await layer.waitFor();
    // Comparing the whole list also proves that opening the dialog started a single fade.
    assert.deepEqual(await fades(), [{ opacity: [0, 1], duration: 150, glyph: true }]);
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    assert.ok((await tapSide(ok)) >= 44);
    await ok.click();
    // it fades out, then goes
    await layer.waitFor({ state: 'detached' });
    assert.deepEqual((await fades()).at(-1), { opacity: [1, 0], duration: 150, glyph: true });

    await page.getByRole('button', { name: 'LanguageDialog', exact: true }).click();
    await page.locator('[data-dialog-fade="in"]').waitFor();
    await motionDone(page);
    for (const name of ['Bhs Indonesia', 'English']) {
      const choice = page.getByTestId('dialog-barrier').getByRole('button', { name, exact: true });
      // The button is drawn lower than 44 px yet must answer taps over at least 44 px, so its tap
      // area has to reach beyond its visible box.
      assert.ok((await box(choice)).height < 44, 'the look stays');
      assert.ok((await tapSide(choice)) >= 44, `${name} tap area`);
    }
    await page.getByTestId('dialog-barrier').getByRole('button', { name: 'English', exact: true }).click();
    await page.locator('[data-dialog-fade]').waitFor({ state: 'detached' });

    // The wait starts before the click so that a quick answer cannot slip past; it is awaited only
    // once the dialog is up.
    const broken = page.waitForResponse(
      (r) => r.url().endsWith('/__device/http') && !!r.request().postData()?.includes('invalid.invalid'),
    );
    await page.getByRole('button', { name: 'ImageAlertDialog (broken picture)', exact: true }).click();
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await close.waitFor();
    // the broken picture is an ordinary outcome: no console error for it
    await broken;
    await motionDone(page);
    assert.ok((await tapSide(close)) >= 44);
    await close.click();
    await page.locator('[data-dialog-fade]').waitFor({ state: 'detached' });
    assert.deepEqual(faults, []);
    await context.close();
  });

  it('shows toasts in the app font', async () => {
    const { context, page, faults } = await openGallery(app, 'look');
    await page.getByRole('button', { name: 'Toast', exact: true }).click();
    const toast = page.locator('[data-sonner-toast]').first();
    await toast.waitFor();
    // Anchored at the start, so the app font must be the first choice and not just a fallback in
    // the list.
    assert.match(await toast.evaluate((el) => getComputedStyle(el).fontFamily), /^"PT Sans"/);
    assert.deepEqual(faults, []);
    await context.close();
  });

  it('skips the dialog fade when the system asks for reduced motion', async () => {
    const { context, page } = await openGallery(app, 'look');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByRole('button', { name: 'AlertMessageDialog', exact: true }).click();
    const layer = page.locator('[data-dialog-fade]');
    // Read once, as soon as the layer exists: a fade still running would give a value below 1.
    assert.equal(await layer.evaluate((el) => getComputedStyle(el).opacity), '1');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // count() does not wait, so the layer must be gone by the time the click returns; a 150 ms
    // fade-out would still be showing it.
    assert.equal(await layer.count(), 0);
    await context.close();
  });
});
