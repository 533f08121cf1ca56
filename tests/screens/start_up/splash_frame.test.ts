/*
 * Checks the start-up frame that is put straight into the document before React renders the page.
 * The frame is drawn at once, gets its footer when the version promise settles, and stays until it
 * is removed. Its logo must match the React loader, so that the hand-over shows no jump.
 */
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { drawSplashFrame, footerText, removeSplashFrame } from '@/screens/start_up/splash_frame';
import { CircleLoader } from '@/widget/circle_loader';

// The frame lives outside React's tree, so unmounting does not take it away. One left behind would
// turn the next test's draw into a no-op.
afterEach(() => removeSplashFrame());

const frames = () => document.querySelectorAll('#splash-frame');

describe("the entry's first frame of the start-up page", () => {
  it('draws the busy logo and spinner at once, the footer with the version, once', async () => {
    // Holding the version back makes the state without a footer observable.
    let give!: (v: string | undefined) => void;
    drawSplashFrame(new Promise((r) => (give = r)));
    drawSplashFrame(Promise.resolve('9.9.9'));
    expect(frames()).toHaveLength(1);
    const frame = frames()[0] as HTMLElement;
    expect(frame.querySelectorAll('svg.loader-spin')).toHaveLength(1);
    // the busy logo is the page's busy indicator, box for box
    const shape = (el: Element): unknown => ({
      className: el.className,
      style: (el as HTMLElement).style.cssText,
      children: [...el.children].map(shape),
    });
    const page = render(createElement(CircleLoader)).container.querySelector('.loader-turn');
    expect(page).not.toBeNull();
    expect(shape(frame.querySelector('.loader-turn')!)).toEqual(shape(page!));
    expect(frame.textContent).toBe('');
    give('1.2.3');
    // One microtask turn is enough for the footer to be filled in.
    await Promise.resolve();
    expect(frame.textContent).toBe(footerText('1.2.3'));
  });

  it('shows the footer without a version when none can be read, and goes when the page takes over', async () => {
    drawSplashFrame(Promise.resolve(undefined));
    await Promise.resolve();
    expect(frames()[0]!.textContent).toBe(footerText(undefined));
    removeSplashFrame();
    expect(frames()).toHaveLength(0);
  });
});
