/*
 * Tests a dialog that shows one picture obtained through the image cache and closes on a tap on
 * the picture, beside the card or on the close button. The fake cache decides by address whether a
 * load succeeds and records what was asked. When no picture can be shown, the card stays with its
 * close button and can still be dismissed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { imageCacheSlot } from '@/platform/imageCache';
import { fakeImageCache } from '../support/fake_image_cache';
import { clearNavigator, renderNavigator } from '../support/dialog_test_kit';
import { ImageAlertDialog } from '@/view/image_alert_dialog';

describe('ImageAlertDialog', () => {
  let cache: ReturnType<typeof fakeImageCache>;
  beforeEach(() => {
    // A new cache per test starts with an empty asked list. Addresses containing 'missing' fail to
    // load.
    cache = fakeImageCache((url) => !url.includes('missing'));
    imageCacheSlot.install(cache);
  });
  afterEach(() => {
    clearNavigator();
    imageCacheSlot.reset();
  });

  const open = (imageUrl: string) =>
    renderNavigator().show(<ImageAlertDialog imageUrl={imageUrl} />, { barrierDismissible: false });

  it('shows the picture through the image cache', async () => {
    open('https://images.example/a.png');
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
    expect(cache.asked).toEqual(['https://images.example/a.png']);
    // The fake cache answers with a blob:cached/ address, so this src proves that the picture did
    // not come straight from its server.
    expect(document.querySelector('img')!.getAttribute('src')).toBe(
      `blob:cached/${encodeURIComponent('https://images.example/a.png')}`,
    );
  });

  it.each([
    ['the picture', () => document.querySelector('img')!],
    ['beside the card', () => screen.getByTestId('dialog-surface')],
    ['the close button', () => screen.getByRole('button', { name: 'Close' })],
  ])('closes on a tap on %s', async (_name, target) => {
    const d = open('https://images.example/a.png');
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
    fireEvent.click(target());
    expect(d.isClosed()).toBe(true);
  });

  it.each([
    ['cannot be loaded', 'https://images.example/missing.png', false],
    ['has no address', '', false],
    ['loads but cannot be shown', 'https://images.example/broken.png', true],
  ])('a picture that %s leaves the card with the close button only', async (_n, url, loads) => {
    const d = open(url);
    // broken.png passes the cache, so an img appears first and fails only through the error event
    // fired by hand.
    if (loads) {
      await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
      fireEvent.error(document.querySelector('img')!);
    } else {
      // With an empty address there is no request to wait for, so !url lets the wait pass at once.
      await waitFor(() => expect(cache.asked.length > 0 || !url).toBe(true));
    }
    await waitFor(() => expect(document.querySelector('img')).toBeNull());
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dialog-surface'));
    expect(d.isClosed()).toBe(true);
  });
});
