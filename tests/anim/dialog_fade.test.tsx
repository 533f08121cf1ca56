import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogFadeDuration } from '@/anim/dialog_fade';
import { AppNavigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { fakeAnimations } from '../support/fake_animations';

const started = fakeAnimations();

afterEach(() => {
  vi.unstubAllGlobals();
});

function setup() {
  const nav = new AppNavigator();
  nav.setRoutes({ '/home': () => <div data-testid="home">home</div> });
  act(() => nav.replaceAllNamed('/home'));
  render(<NavigatorView navigator={nav} />);
  return nav;
}

const dialog = (name: string, onTap?: () => void) => (
  <button type="button" data-testid={name} onClick={onTap}>
    {name}
  </button>
);
const layerOf = (name: string) => screen.getByTestId(name).closest('[data-dialog-fade]') as HTMLElement;
const opacities = (i: number) => started[i]!.keyframes.map((k) => k.opacity);

describe('dialogs fade in and out', () => {
  it('fades a dialog in over its barrier, and out when it closes, before it goes', () => {
    const nav = setup();
    act(() => void nav.showDialog(dialog('first')));
    expect(started).toHaveLength(1);
    expect(started[0]!.element).toBe(layerOf('first'));
    expect(opacities(0)).toEqual([0, 1]);
    expect(started[0]!.options.duration).toBe(dialogFadeDuration);
    started[0]!.finish();

    act(() => void nav.pop());
    // still drawn while it fades out, but it takes no taps any more
    const layer = layerOf('first');
    expect(layer.dataset.dialogFade).toBe('out');
    expect(layer.style.pointerEvents).toBe('none');
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(opacities(1)).toEqual([1, 0]);
    started[1]!.finish();
    expect(screen.queryByTestId('first')).toBeNull();
  });

  it('fades out from where the fade in was when the dialog closes early', () => {
    const nav = setup();
    act(() => void nav.showDialog(dialog('early')));
    started[0]!.currentTime = 50;
    act(() => void nav.pop());
    expect(started[0]!.playState).toBe('idle');
    expect(started[1]!.currentTime).toBe(dialogFadeDuration - 50);
  });

  it('keeps a closing dialog mounted as it was, and a new one opens above the page meanwhile', () => {
    const nav = setup();
    const taps = vi.fn();
    act(() => void nav.showDialog(dialog('old', taps)));
    const before = screen.getByTestId('old');
    act(() => void nav.pop());
    act(() => void nav.showDialog(dialog('new')));
    expect(screen.getByTestId('old')).toBe(before);
    expect(layerOf('new').dataset.dialogFade).toBe('in');
    fireEvent.click(screen.getByTestId('new'));
    started.filter((a) => a.keyframes[0]!.opacity === 1).forEach((a) => a.finish());
    expect(screen.queryByTestId('old')).toBeNull();
    expect(screen.getByTestId('new')).toBeTruthy();
  });

  it('neither fades in nor out when the system asks for reduced motion', () => {
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), media: q }));
    const nav = setup();
    act(() => void nav.showDialog(dialog('still')));
    act(() => void nav.pop());
    expect(started).toHaveLength(0);
    expect(screen.queryByTestId('still')).toBeNull();
  });
});
