import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animator, resetStagger, wait, WidgetAnimator } from '@/anim/widget_animator';

const delays = () =>
  [...document.querySelectorAll('[data-delay]')].map((e) => Number(e.getAttribute('data-delay')));
const states = () =>
  [...document.querySelectorAll('[data-entrance]')].map((e) => e.getAttribute('data-entrance'));

function List({ n }: { n: number }) {
  return (
    <>
      {Array.from({ length: n }, (_, i) => (
        <WidgetAnimator key={i} child={<span>item {i}</span>} />
      ))}
    </>
  );
}

describe('staggered entrance', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetStagger();
  });
  afterEach(() => {
    resetStagger();
    vi.useRealTimers();
  });

  it('wait() counts up by 100 ms within one pass and starts again once the burst timer has run', () => {
    expect([wait(), wait(), wait()]).toEqual([100, 200, 300]);
    vi.advanceTimersByTime(1);
    expect([wait(), wait()]).toEqual([100, 200]);
  });

  it('twelve items built in one pass start at 100 … 1200 ms; an item built later starts at 100 ms', () => {
    render(<List n={12} />);
    expect(delays()).toEqual([100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1100, 1200]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    render(<WidgetAnimator child={<span>late</span>} />);
    expect(delays().at(-1)).toBe(100);
  });

  it('draws each delay once per item: rebuilds and StrictMode leave the burst alone', () => {
    const { rerender } = render(
      <StrictMode>
        <List n={3} />
      </StrictMode>,
    );
    expect(delays()).toEqual([100, 200, 300]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // a later pass that rebuilds the three and adds one: only the new one draws, and starts the burst
    rerender(
      <StrictMode>
        <List n={4} />
      </StrictMode>,
    );
    expect(delays()).toEqual([100, 200, 300, 100]);
  });

  it('each item starts after its own delay', () => {
    render(<List n={3} />);
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(states()).toEqual(['started', 'waiting', 'waiting']);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(states()).toEqual(['started', 'started', 'waiting']);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(states()).toEqual(['started', 'started', 'started']);
  });

  it('a rebuild with a new delay does not reschedule the entrance', () => {
    const { rerender } = render(<Animator delay={100} child={<span>x</span>} />);
    rerender(<Animator delay={1000} child={<span>x</span>} />);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(states()).toEqual(['started']);
  });

  it('an item removed before its delay never starts and leaves no timer running', () => {
    const { unmount } = render(<Animator delay={500} child={<span>x</span>} />);
    expect(screen.getByText('x').parentElement).toHaveStyle({ opacity: '0' });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
