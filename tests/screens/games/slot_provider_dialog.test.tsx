/*
 * Checks how a slot game is launched from its dialog, in two parts. The first compares the request
 * body as text; the second opens the dialog through the navigator, presses its buttons and answers
 * the held launch request. kinds reads the navigator's stack, which shows whether the dialog
 * closed, stayed under an error dialog or stayed under the game page. open has to run first in
 * each dialog test, because it creates the blocs that the test reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { LoginBloc, UpdateCheckBloc } from '@/bloc_providers/holders';
import { appNavigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { showSlotProviderDialog, slotLaunchBody } from '@/screens/games/slot_provider_dialog';
import type { FakeWebView } from '../../support/fake_web_view';
import { installGamePageFakes, resetGamePageFakes } from '../../support/game_page_kit';
import type { HeldHttp } from '../../support/held_http';

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the launch body', () => {
  // The sub code is a string. 'null' is the value that means none and drops the SubCode key, while
  // '0' is a real code and is sent.
  it.each([
    [
      'a sub code',
      'vs20temple',
      true,
      '{"GameCode":"g1","GameID":"pp","GameCat":"slots","SubCode":"vs20temple","IsDemo":true}',
    ],
    [
      'sub code 0',
      '0',
      false,
      '{"GameCode":"g1","GameID":"pp","GameCat":"slots","SubCode":"0","IsDemo":false}',
    ],
    ['no sub code', 'null', false, '{"GameCode":"g1","GameID":"pp","GameCat":"slots","IsDemo":false}'],
  ])('%s', (_name, subID, demo, expected) => {
    const body = slotLaunchBody({ providerId: 'pp', gameCat: 'slots', slotsItem: { id: 'g1', subID } }, demo);
    // Comparing the JSON text also fixes the order of the keys and shows that a missing SubCode
    // leaves no key behind, which an object comparison with toEqual would not.
    expect(JSON.stringify(body)).toBe(expected);
  });
});

describe('SlotProviderDialog', () => {
  let http: HeldHttp;
  let webViews: FakeWebView;
  let loginBloc: LoginBloc;
  let updateCheckBloc: UpdateCheckBloc;

  function open(signedIn: boolean, gameCat = 'slots') {
    const holders = createHolders();
    loginBloc = holders.get(LoginBloc) as LoginBloc;
    updateCheckBloc = holders.get(UpdateCheckBloc) as UpdateCheckBloc;
    loginBloc.isLogin = signedIn;
    render(
      <HolderProvider holders={holders}>
        <NavigatorView />
      </HolderProvider>,
    );
    // Pushing the dialog updates the mounted NavigatorView, so it runs inside act. The promise is
    // not awaited, because the test goes on while the dialog is open.
    act(() => {
      void showSlotProviderDialog({
        imageUrl: 'https://img.test/t.png',
        name: 'Temple of Dawn',
        gameId: 'g1',
        providerId: 'pragmatic-play',
        gameCat,
        slotsItem: { id: 'g1', subID: 'null' },
        loginCookie: 'sess',
      });
    });
  }
  const kinds = () => appNavigator.entries().map((e) => e.kind);
  const launches = () => http.held.filter((h) => h.req.url.endsWith('/getSubGameLaunchByProviderGameCode'));

  beforeEach(() => {
    ({ http, webViews } = installGamePageFakes());
  });
  afterEach(() => resetGamePageFakes());

  it('closes itself for a signed-out member, then asks to log in, sending nothing', () => {
    open(false);
    fireEvent.click(screen.getByRole('button', { name: 'Demo' }));
    // One dialog is left, and the next line shows that it is not the game's own. The slot dialog
    // was therefore closed before the login message opened, not covered by it.
    expect(kinds()).toEqual(['dialog']);
    expect(screen.queryByRole('dialog', { name: 'Temple of Dawn' })).toBeNull();
    expect(screen.getByText('Please login to continue')).toBeInTheDocument();
    expect(http.held).toHaveLength(0);
  });

  it('opens the game address of a demo over the dialog, which shows its buttons again after the game', async () => {
    open(true, 'fishing');
    fireEvent.click(screen.getByRole('button', { name: 'Demo' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(launches()[0]!.json()).toMatchObject({ GameCat: 'fishing', IsDemo: true });
    // The loginCookie 'sess' given to the dialog travels as the value of this cookie header.
    expect(launches()[0]!.req.headers).toContainEqual(['cookie', 'hjngxxjiqh=sess']);
    launches()[0]!.answer(200, {
      data: { Title: 'IDN', GameUrlSrc: 'https://g.test/real', DemoUrlSrc: 'https://g.test/demo' },
    });
    await settle();
    // every address opens in the game page, whatever its title
    expect(kinds()).toEqual(['dialog', 'route']);
    // The reply carries both addresses, and GameUrlSrc is opened even though Demo was pressed.
    // What marks the launch as a demo is IsDemo in the request.
    expect(webViews.calls).toEqual(['open https://g.test/real']);
    expect(updateCheckBloc.gameScreenLaunched).toBe(true);
    act(() => {
      appNavigator.pop();
    });
    await settle();
    // The dialog stayed below the route, so popping the game uncovers it. The button being back
    // shows that the busy indicator from the launch has ended.
    expect(screen.getByRole('button', { name: 'Play now' })).toBeVisible();
  });

  // The answers are functions because no launch request exists yet when this table is built; the
  // test calls them after the click.
  it.each([
    ['a refusal', () => launches()[0]!.answer(401, { message: 'Please login first' }), 'Please login first'],
    ['no answer', () => launches()[0]!.fail(), 'Unable to get Games Now.Contact Administrator...'],
  ])('shows %s over the dialog, which stays', async (_name, answer, text) => {
    open(true);
    fireEvent.click(screen.getByRole('button', { name: 'Play now' }));
    expect(launches()[0]!.json()).toMatchObject({ IsDemo: false });
    answer();
    await settle();
    // The error opens as a second dialog above the first, so the member can close it and press
    // Play now again.
    expect(kinds()).toEqual(['dialog', 'dialog']);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play now' })).toBeInTheDocument();
  });

  it('closes on a tap beside the card, not on the card', () => {
    open(true);
    fireEvent.click(screen.getByText('Temple of Dawn'));
    expect(kinds()).toEqual(['dialog']);
    fireEvent.click(screen.getByTestId('slot-dialog-backdrop'));
    expect(kinds()).toEqual([]);
  });
});
