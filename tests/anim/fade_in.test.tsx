import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadeIn, fadeInDelayMs } from '@/anim/fade_in';

describe('FadeIn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 0],
    [1, 100],
    [1.5, 150],
    [2.25, 225],
    [0.005, 1],
    [-0.5, -50],
  ])('a delay of %d starts after %d ms', (delay, ms) => {
    expect(fadeInDelayMs(delay)).toBe(ms);
  });

  it.each([
    [1.5, 150],
    [0, 0],
  ])('with delay %d it is invisible, 50 px to the right, until %d ms have passed', (delay, ms) => {
    render(<FadeIn delay={delay} child={<span>entry</span>} />);
    const box = screen.getByText('entry').parentElement!;
    expect(box).toHaveStyle({ opacity: '0', transform: 'translateX(50px)' });
    if (ms > 0) {
      act(() => {
        vi.advanceTimersByTime(ms - 1);
      });
      expect(box.dataset.entrance).toBe('waiting');
    }
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(box.dataset.entrance).toBe('started');
    expect(box).not.toHaveStyle({ opacity: '0' });
  });

  it('plays the two tracks over 300 ms once the delay has passed', () => {
    const calls: [Keyframe[], KeyframeAnimationOptions][] = [];
    const animate = vi.fn(function (this: Element, k: Keyframe[], o: KeyframeAnimationOptions) {
      calls.push([k, o]);
      return { cancel: vi.fn() } as unknown as Animation;
    });
    const original = Element.prototype.animate;
    Element.prototype.animate = animate as unknown as Element['animate'];
    try {
      render(<FadeIn delay={2} child={<span>entry</span>} />);
      act(() => {
        vi.advanceTimersByTime(199);
      });
      expect(calls).toHaveLength(0);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(calls.map(([k, o]) => [Object.keys(k[0]!)[0], o.duration, o.easing])).toEqual([
        ['opacity', 300, 'linear'],
        ['transform', 300, 'ease-out'],
      ]);
    } finally {
      Element.prototype.animate = original;
    }
  });
});
