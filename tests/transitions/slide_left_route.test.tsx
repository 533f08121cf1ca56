/*
 * Checks how the navigator slides pages in and out, using fake animations that move only when a
 * test tells them to. A push or pop adds an animation to the shared started list; the test then
 * finishes it or sets its currentTime and looks at the page. Position in the list matters: index 0
 * is the slide of the first push, index 1 the animation begun after it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '@/navigation/navigator_view';
import { AppNavigator } from '@/navigation/navigator';
import { fakeAnimations } from '../support/fake_animations';

/**
 * Each test counts from index 0, so this list has to be empty whenever one begins.
 */
const started = fakeAnimations();

const page = (name: string) => <div data-testid={name}>{name}</div>;
/**
 * Visibility is set on the route's wrapper and not on the page's own element, so the lookup climbs
 * to it.
 */
const shown = (name: string) => screen.getByTestId(name).closest('[data-route]') as HTMLElement;

/**
 * The home route is on the stack before the view renders and starts no animation, which is why the
 * first push yields a list of length one.
 */
function setup() {
  const nav = new AppNavigator();
  nav.setRoutes({ '/home': () => page('home'), '/other': () => page('other') });
  act(() => nav.replaceAllNamed('/home'));
  render(<NavigatorView navigator={nav} />);
  return nav;
}

describe('SlideLeftRoute', () => {
  it('slides a pushed page in from the right, linearly over 300 ms, over the page below', () => {
    const nav = setup();
    act(() => void nav.push(page('game'), 'slideLeft'));
    expect(started).toHaveLength(1);
    const [enter] = started;
    expect(enter!.keyframes).toEqual([{ transform: 'translateX(100%)' }, { transform: 'translateX(0%)' }]);
    expect(enter!.options).toMatchObject({ duration: 300, easing: 'linear' });
    // the page below stays drawn while the new one slides over it
    expect(shown('home')).toHaveStyle({ display: 'block' });
    // Only the end of the slide hides the page below; hiding it earlier would leave a gap beside
    // the moving page.
    enter!.finish();
    expect(shown('home')).toHaveStyle({ display: 'none' });
    expect(shown('game')).toHaveStyle({ display: 'block' });
  });

  it('a pop slides the page back out to the right and removes it at the end', () => {
    const nav = setup();
    act(() => void nav.push(page('game'), 'slideLeft'));
    started[0]!.finish();
    act(() => void nav.pop());
    expect(started).toHaveLength(2);
    const exit = started[1];
    expect(exit!.keyframes).toEqual([{ transform: 'translateX(0%)' }, { transform: 'translateX(100%)' }]);
    expect(exit!.options).toMatchObject({ duration: 300, easing: 'linear' });
    // The slide in was complete, so the way out begins at its start.
    expect(exit!.currentTime).toBe(0);
    expect(screen.getByTestId('game')).toBeInTheDocument();
    expect(shown('home')).toHaveStyle({ display: 'block' });
    exit!.finish();
    expect(screen.queryByTestId('game')).toBeNull();
  });

  it('a pop during the slide in turns back from where the page is', () => {
    const nav = setup();
    act(() => void nav.push(page('game'), 'slideLeft'));
    // At 120 of 300 ms the page is 40% in, which is translateX(60%). The way out reaches that same
    // spot at 60% of its time, 0.6 × 300 = 180 ms, so the page does not jump.
    started[0]!.currentTime = 120;
    act(() => void nav.pop());
    // Idle means the slide in was cancelled, so the two animations do not compete for the
    // transform.
    expect(started[0]!.playState).toBe('idle');
    expect(started[1]!.currentTime).toBe(180);
  });

  it('keeps the state of a page covered by another', () => {
    const nav = setup();
    act(() => void nav.push(page('game'), 'slideLeft'));
    const node = screen.getByTestId('game');
    act(() => void nav.push(page('payment'), 'slideLeft'));
    started.forEach((a) => a.playState === 'running' && a.finish());
    // The same DOM node as before shows that the covered page was hidden and not mounted anew.
    expect(screen.getByTestId('game')).toBe(node);
    expect(shown('game')).toHaveStyle({ display: 'none' });
  });

  it('pages dropped by replacing the stack go at once', () => {
    const nav = setup();
    act(() => void nav.push(page('game'), 'slideLeft'));
    started[0]!.finish();
    act(() => nav.replaceAllNamed('/other'));
    expect(screen.queryByTestId('game')).toBeNull();
    // Still just the slide in: replacing the stack started no exit animation.
    expect(started).toHaveLength(1);
  });
});
