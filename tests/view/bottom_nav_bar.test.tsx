/*
 * Runs the bottom bar inside a rendered shell and follows each tap to its effect: a page switch,
 * an outside link or a web page laid over the shell. The WhatsApp number and chat address come
 * from stored preferences that are read asynchronously, so those tests settle before tapping.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { bottomNavBarSectionState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { preferences } from '@/platform/preferences';
import { renderShell } from '../support/shell_kit';

type Shell = Awaited<ReturnType<typeof renderShell>>;
let shell: Shell | undefined;
afterEach(() => {
  // Cleanup unmounts the shell, and the check after it makes sure the bar has released its handle.
  // Clearing the variable keeps a later test from cleaning up the same shell again.
  shell?.cleanup();
  shell = undefined;
  expect(bottomNavBarSectionState.current).toBeUndefined();
});

const bar = () => screen.getByTestId('bottom-nav-bar');
const entries = () =>
  within(bar())
    .getAllByRole('button')
    .map((b) => [b.lastElementChild?.textContent, b.getAttribute('data-item-id')]);
const tap = (label: string) => fireEvent.click(within(bar()).getByRole('button', { name: label }));
/**
 * A zero timeout lets pending promise callbacks run first, and act applies the state updates they
 * cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('BottomNavBarSection', () => {
  // The labels stay the same, but the ids shift with the login: WHATSAPP is 3 when signed out and
  // 4 when signed in.
  it.each([
    { signedIn: false, ids: ['1', '2', '3', '4'] },
    { signedIn: true, ids: ['1', '2', '4', '5'] },
  ])('signed in $signedIn: the same four entries, ids $ids', async ({ signedIn, ids }) => {
    shell = await renderShell({ signedIn });
    expect(entries()).toEqual([
      ['BERANDA', ids[0]],
      ['PROMO', ids[1]],
      ['WHATSAPP', ids[2]],
      ['LIVE CHAT', ids[3]],
    ]);
  });

  it('Home and Promo switch the page; Home on the home page adds no history', async () => {
    shell = await renderShell();
    tap('BERANDA');
    tap('PROMO');
    expect(await screen.findByTestId('page-2')).toBeInTheDocument();
    expect(shell.mainMenuBloc.mainMenu).toBe('Promo');
    // One step back from Promo must reach the home page; an entry added by the first tap would
    // show up as a surplus step.
    shell.back();
    expect(await screen.findByTestId('page-0')).toBeInTheDocument();
  });

  it('WhatsApp opens the send link of the stored number', async () => {
    shell = await renderShell({ prefs: { whatsapp_number: '628111111111' } });
    await settle();
    tap('WHATSAPP');
    await settle();
    expect(shell.opened).toEqual(['https://api.whatsapp.com/send?phone=628111111111']);
  });

  it('live chat opens its page over the shell; the reads run again when another screen asks', async () => {
    shell = await renderShell({ prefs: { live_chat_url: 'https://chat.example.test/a' } });
    await settle();
    await act(() => preferences().set('live_chat_url', 'https://chat.example.test/b'));
    // The bar has already read address a, and changing the preference alone doesn't tell it;
    // initState repeats the read, so the tap opens b.
    act(() => bottomNavBarSectionState.with((b) => b.initState()));
    await settle();
    tap('LIVE CHAT');
    await settle();
    expect(await screen.findByTestId('web-page')).toBeInTheDocument();
    await settle();
    expect(shell.webViews.opened.map((o) => o.url)).toEqual(['https://chat.example.test/b']);
    expect(appNavigator.entries().at(-1)).toMatchObject({ kind: 'route', transition: 'slideLeft' });
  });
});
