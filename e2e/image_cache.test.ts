import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForSuite } from './app_suite.ts';

const probePath = '/images/tiles/cache-probe.png';
const brokenPath = '/images/tiles/missing.broken.png';

/** The three dashboard pictures of the gallery: the same picture twice, then one that cannot load. */
async function pictures(page: Page) {
  const tiles = page.locator('[data-testid=cache-twice] [data-widget=ImageLoader] img');
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid=cache-twice] [data-widget=ImageLoader] img'))
        .map((i) => i.getAttribute('data-picture'))
        .join() === 'loaded,loaded,failure',
    undefined,
    { timeout: 20_000 },
  );
  return Promise.all(
    [0, 1, 2].map(async (i) => ({
      state: await tiles.nth(i).getAttribute('data-picture'),
      fromCache: await tiles.nth(i).getAttribute('data-from-cache'),
      src: await tiles.nth(i).getAttribute('src'),
      decoded: await tiles.nth(i).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    })),
  );
}

describe('network-picture cache', () => {
  const app = appForSuite();

  it('fetches a picture shown twice once, serves it from the cache after a reload once its store is open, and keeps its index', async () => {
    await app.scenario('normal');
    const { context, page } = await app.newPage();
    const count = async (path: string) =>
      (await app.requests()).filter((r) => r.method === 'GET' && r.path === path).length;

    await page.goto(`${app.url}/gallery.html?section=widgets`);
    const first = await pictures(page);
    assert.equal(await count(probePath), 1, 'the picture shown twice went over the wire once');
    assert.deepEqual(
      first.slice(0, 2).map((p) => [p.fromCache, p.decoded]),
      [
        ['false', true],
        ['false', true],
      ],
    );
    assert.match(first[0]!.src ?? '', /^blob:/);
    assert.equal(await count(brokenPath), 1);
    // the promotion frame fetched the operator's stylesheet through the device host
    assert.ok((await count('/css/promotion.css')) >= 1);

    // The next visit does not wait for the store: the first pictures may come over the wire once
    // more while it opens; once it is open, the cache answers (the picture kept by the first visit).
    const shownAgain = async (before: number) => {
      // the store has started (or given up) once the label leaves "opening"; the app bounds that
      const store = page.getByTestId('picture-store');
      await store.filter({ hasText: /: (open|memory)$/ }).waitFor({ timeout: 30_000 });
      assert.equal(await store.textContent(), 'picture store: open');
      await page.getByTestId('show-again').click();
      const again = await pictures(page);
      assert.deepEqual(
        again.slice(0, 2).map((p) => [p.fromCache, p.decoded]),
        [
          ['true', true],
          ['true', true],
        ],
        'once the store is open both come from the cache',
      );
      assert.equal(await count(probePath), before, 'no request for the cached picture');
    };
    await page.reload();
    await pictures(page);
    const afterReload = await count(probePath);
    assert.ok(afterReload <= 2, 'the picture shown twice went over the wire at most once on this visit');
    // a failed load was not cached: it is asked for again
    assert.equal(await count(brokenPath), 2);
    await shownAgain(afterReload);

    // the index database and the picture files stay in the origin-private file system
    // (a script text: the test runner's transform would add helpers the page does not have)
    const stored = (await page.evaluate(`(async () => {
      const list = async (dir) => {
        const out = [];
        for await (const name of dir.keys()) out.push(name);
        return out.sort();
      };
      const root = await navigator.storage.getDirectory();
      const top = await list(root);
      const files = top.includes('image-cache-files') ? await list(await root.getDirectoryHandle('image-cache-files')) : [];
      return { top, files };
    })()`)) as { top: string[]; files: string[] };
    assert.ok(stored.top.includes('.opfs-sahpool'), `SQLite pool in OPFS: ${stored.top.join(', ')}`);
    assert.ok(stored.files.length >= 1, 'picture bytes in OPFS');

    // a second reload still finds the index (it is read back, not rebuilt from nothing)
    await page.reload();
    await pictures(page);
    await shownAgain(await count(probePath));
    await context.close();
  });
});
