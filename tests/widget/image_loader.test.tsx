/*
 * Covers the picture widgets: the sizes they take from the screen width, the placeholder, loaded
 * and failure states they go through, and the address they ask of the image cache. A fake cache is
 * installed before each test and records every address it is asked for. Most tests render a
 * widget, wait until data-picture on its img reaches the expected state, and then read its src or
 * style.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { imageCacheSlot } from '@/platform/imageCache';
import {
  CustomFishingSlotImageLoader,
  dashboardPictureSide,
  fishingSlotAddress,
  GameScreenImage,
  GameScreenImageText,
  gameTileWidth,
  ImageLoader,
  PromotionImageLoader,
} from '@/widget/image_loader';
import { fakeImageCache } from '../support/fake_image_cache';

let cache: ReturnType<typeof fakeImageCache>;
beforeEach(() => {
  // The rule is false for an address containing "broken", which gives the failing load used
  // further down. A fresh cache for each test also starts with an empty asked list, which the
  // exact comparisons on it rely on.
  cache = fakeImageCache((url) => !url.includes('broken'));
  imageCacheSlot.install(cache);
});

const picture = (container: HTMLElement) => container.querySelector('img')!;

function setScreen(width: number, height: number) {
  // Writing the size alone tells a mounted widget nothing; the resize event does. The size stays
  // set after a test, so a test that depends on the width sets it first.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('sizes from the screen width', () => {
  // For 420 this is 360 / 3 = 120 or 360 / 2 = 180; for 390 it is 330 / 3 = 110 or 330 / 2 = 165.
  it.each([
    [420, true, 120],
    [420, false, 180],
    [390, true, 110],
    [390, false, 165],
  ])('a %i-wide screen gives tiles of (w − 60) / columns (three: %s) = %i', (w, three, want) => {
    expect(gameTileWidth(w, three)).toBe(want);
  });

  it.each([
    [true, '120px'],
    [false, '180px'],
  ])(
    'on a 420-wide screen the tile and its picture are that wide (three columns: %s)',
    async (three, want) => {
      setScreen(420, 800);
      const game = { gameList: [{ imgSrc: 'https://img.example/g.png', name: 'g' }] };
      for (const Tile of [GameScreenImage, GameScreenImageText]) {
        const { container, unmount } = render(<Tile widget={game} index={0} threeColumns={three} />);
        expect((container.firstChild as HTMLElement).style.width).toBe(want);
        // The img exists before the load ends, so without this wait the width would be read from
        // the placeholder.
        await waitFor(() => expect(picture(container).dataset.picture).toBe('loaded'));
        expect(picture(container).style.width).toBe(want);
        unmount();
      }
    },
  );

  it('follows a change of the screen width', async () => {
    setScreen(420, 800);
    const { container } = render(<GameScreenImage widget={{ gameList: [] }} index={0} threeColumns />);
    // act flushes the state change caused by the resize event, so the new width of (390 − 60) / 3
    // = 110 is already drawn on the next line.
    act(() => setScreen(390, 800));
    expect((container.firstChild as HTMLElement).style.width).toBe('110px');
  });

  it('ImageLoader with size 400 draws a 100 × 100 picture', async () => {
    // The size passed in is not the side in pixels: 400 gives a side of 100.
    expect(dashboardPictureSide(400)).toBe(100);
    const { container } = render(<ImageLoader imageUrl="https://img.example/a.png" size={400} />);
    await waitFor(() => expect(picture(container).dataset.picture).toBe('loaded'));
    expect(picture(container).style.width).toBe('100px');
    expect(picture(container).style.height).toBe('100px');
    expect(picture(container).style.objectFit).toBe('cover');
  });
});

describe('picture widgets load through the image cache', () => {
  it('shows the placeholder while loading and the cached picture after', async () => {
    const { container } = render(
      <PromotionImageLoader imageUrl="https://img.example/p.png" width={300} height={120} />,
    );
    // Read straight after render, before the load has had a chance to settle.
    expect(picture(container).dataset.picture).toBe('placeholder');
    expect(picture(container).getAttribute('src')).toContain('assets/images/placeholder_new.jpg');
    await waitFor(() => expect(picture(container).dataset.picture).toBe('loaded'));
    // The src has to be the address handed out by the cache, not the remote one, which shows that
    // the picture did not bypass it.
    expect(picture(container).getAttribute('src')).toBe(
      `blob:cached/${encodeURIComponent('https://img.example/p.png')}`,
    );
    expect(cache.asked).toEqual(['https://img.example/p.png']);
  });

  // Different causes must end in the same failure state: a load that fails, an undefined or empty
  // address, an entry without imgSrc, and an index past the end of the list. The asset differs by
  // widget.
  it.each([
    [
      'ImageLoader',
      () => <ImageLoader imageUrl="https://img.example/broken.png" size={200} />,
      'placeholder_small.jpg',
    ],
    [
      'ImageLoader without address',
      () => <ImageLoader imageUrl={undefined} size={200} />,
      'placeholder_small.jpg',
    ],
    [
      'PromotionImageLoader without address',
      () => <PromotionImageLoader imageUrl="" width={10} height={10} />,
      'placeholder_new.jpg',
    ],
    [
      'GameScreenImage without ImgSrc',
      () => <GameScreenImage widget={{ gameList: [{ name: 'x' }] }} index={0} threeColumns={false} />,
      'placeholder_small.jpg',
    ],
    [
      'GameScreenImageText past the list',
      () => <GameScreenImageText widget={{ gameList: [] }} index={3} threeColumns />,
      'placeholder_small.jpg',
    ],
  ])('%s shows its failure view', async (_n, view, asset) => {
    const { container } = render(view());
    await waitFor(() => expect(picture(container).dataset.picture).toBe('failure'));
    expect(picture(container).getAttribute('src')).toContain(asset);
  });

  it('tells the cache when its view goes, so a load only it waited for can stop', async () => {
    const signals: AbortSignal[] = [];
    // This load never settles, so the unmount is the only thing left in the test that can abort
    // the signal.
    imageCacheSlot.install({
      load: (_url, options) => {
        signals.push(options!.signal!);
        return new Promise(() => undefined);
      },
      clear: async () => undefined,
    });
    const { unmount } = render(<ImageLoader imageUrl="https://img.example/slow.png" size={200} />);
    await waitFor(() => expect(signals).toHaveLength(1));
    expect(signals[0]!.aborted).toBe(false);
    unmount();
    expect(signals[0]!.aborted).toBe(true);
  });

  it('asks nothing of the cache for a missing address', async () => {
    render(<GameScreenImage widget={{ gameList: [{}] }} index={0} threeColumns />);
    // A zero timeout lets effects and pending promises run first, so a late request would already
    // be recorded when the list is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(cache.asked).toEqual([]);
  });

  it('the game tile with text shows the name in capitals on one line', async () => {
    const { container } = render(
      <GameScreenImageText
        widget={{ gameList: [{ name: 'lucky dragon riches', imgSrc: 'https://img.example/d.png' }] }}
        index={0}
        threeColumns
      />,
    );
    // The match is on the text in the DOM, so the capitals must be in the text itself and not come
    // from a CSS transform.
    const name = screen.getByText('LUCKY DRAGON RICHES');
    expect(name.style.whiteSpace).toBe('nowrap');
    expect(name.style.textOverflow).toBe('ellipsis');
    expect(name.style.textAlign).toBe('center');
    await waitFor(() => expect(picture(container).dataset.picture).toBe('loaded'));
  });
});

describe('fishing and slot tile addresses', () => {
  it.each([
    ['//img.example/f.png', 'http://img.example/f.png'],
    ['https://img.example/f.png', 'https://img.example/f.png'],
    ['http://img.example/f.png', 'http://img.example/f.png'],
    ['HTTPS://IMG.EXAMPLE/F.PNG', 'http:HTTPS://IMG.EXAMPLE/F.PNG'],
  ])('%s loads %s', async (given, loaded) => {
    expect(fishingSlotAddress(given)).toBe(loaded);
    const { container } = render(<CustomFishingSlotImageLoader imageUrl={given} />);
    // The exact list shows that the widget asks once, and with the rewritten address.
    await waitFor(() => expect(cache.asked).toEqual([loaded]));
    await waitFor(() => expect(picture(container).dataset.picture).toBe('loaded'));
  });
});
