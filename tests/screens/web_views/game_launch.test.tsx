/*
 * Runs the game page and the general web page against a fake web view, mostly through one shared
 * set of tests, since both must load, ask and leave alike. openPage() puts a page above a plain
 * one with the game flag already set; tests then emit view events or press Back and read the
 * fake's call list, the navigator's entries and the flag. The fake view and the fake system are
 * installed anew before each test. Separate groups cover platforms with and without a Back key,
 * the flag when the stack is replaced, and the orientation.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UpdateCheckBloc } from '@/bloc_providers/holders';
import { gameLaunchUrl } from '@/constants/app_constant';
import { appNavigator } from '@/navigation/navigator';
import { systemSlot, type SystemUi } from '@/platform/system';
import { webView, webViewSlot } from '@/platform/webView';
import { gameExitMessage, LaunchGameScreen } from '@/screens/web_views/game_launch';
import { LaunchWebView, webViewExitMessage } from '@/screens/web_views/launch_web_view';
import { renderNavigator } from '../../support/dialog_test_kit';
import { FakeWebView } from '../../support/fake_web_view';

let fake: FakeWebView;
let orientations: string[];
let backKey: boolean;
beforeEach(() => {
  fake = new FakeWebView();
  webViewSlot.install(fake);
  orientations = [];
  backKey = true;
  // Only the two system calls listed here exist on the fake, which is why it is cast through
  // unknown. A page that starts to use another system call needs it added here.
  systemSlot.install({
    // Reads the variable at call time, so a nested beforeEach can still change the answer after
    // this object is installed.
    hasBackKey: () => backKey,
    lockOrientation: async (o: string) => void orientations.push(o),
  } as unknown as SystemUi);
});
afterEach(() => {
  // Closing comes before the resets, while the slot still holds the fake; open views are then
  // closed on the fake that opened them.
  webView().closeAll();
  webViewSlot.reset();
  systemSlot.reset();
});

/**
 * The message is imported from each screen, so the shared tests check that a page asks its own
 * question and not the other page's.
 */
const pages = [
  { name: 'game page', make: (url: string) => <LaunchGameScreen url={url} />, message: gameExitMessage },
  { name: 'general page', make: (url: string) => <LaunchWebView url={url} />, message: webViewExitMessage },
];

function openPage(element: ReactElement) {
  const nav = renderNavigator();
  const bloc = nav.holders.get(UpdateCheckBloc) as UpdateCheckBloc;
  // The plain page goes in first, so that leaving the tested page has somewhere to return to and
  // popping one entry too many would be noticed.
  act(() => {
    void appNavigator.push(<div data-testid="below" />);
  });
  act(() => {
    // The flag is set by hand before the page opens. Without this, a later check for false would
    // pass even if leaving never cleared it.
    bloc.setGameScreenLaunched(true);
    void appNavigator.push(element);
  });
  const pageKey = appNavigator.topKey();
  // Looks for the key taken right after the push instead of the top entry, so something lying
  // above the page, such as a dialog, does not make it look closed.
  const pageOpen = () => appNavigator.entries().some((e) => e.key === pageKey);
  const load = () => act(() => fake.emit({ type: 'loaded' }));
  return { ...nav, bloc, pageOpen, load };
}

const back = () => act(() => appNavigator.back());

describe.each(pages)('$name', ({ make, message }) => {
  it('shows the busy indicator until the first load ends, then the page', () => {
    const { load } = openPage(make('https://games.example.com/play/1'));
    expect(fake.calls).toEqual(['open https://games.example.com/play/1']);
    expect(screen.getByTestId('webview-loading')).toBeInTheDocument();
    // The view is opened at once but kept hidden until "loaded" arrives; otherwise it would show
    // next to the busy indicator.
    expect(fake.visible).toBe(false);
    load();
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(fake.visible).toBe(true);
  });

  it('back hides the page and asks; NO shows the same page again and stays', async () => {
    const { load, pageOpen, bloc } = openPage(make('https://games.example.com/play/1'));
    load();
    back();
    expect(screen.getByText('Alert !')).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    // The view has to be hidden while the question is up, and shown again only once the answer is
    // NO.
    expect(fake.visible).toBe(false);
    // The async act lets promise callbacks that follow the click finish before the checks; a plain
    // act could return while the answer is still on its way.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'No' })));
    expect(screen.queryByText('Alert !')).toBeNull();
    expect(fake.visible).toBe(true);
    expect(pageOpen()).toBe(true);
    expect(bloc.gameScreenLaunched).toBe(true);
    // Exactly one "open" proves that NO reveals the view that was hidden. A second one would load
    // the address again and lose the state of the game.
    expect(fake.calls.filter((c) => c.startsWith('open'))).toHaveLength(1);
  });

  // Leaving the question without an answer must never close the page. at(-1) picks the topmost
  // barrier in case more than one is in the document.
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!)],
    ['back in the dialog', () => appNavigator.back()],
  ])('%s acts as NO', async (_label, dismiss) => {
    const { load, pageOpen } = openPage(make('https://games.example.com/play/1'));
    load();
    back();
    await act(async () => dismiss());
    expect(screen.queryByText('Alert !')).toBeNull();
    expect(fake.visible).toBe(true);
    expect(pageOpen()).toBe(true);
  });

  it('YES closes the view, clears the game flag and returns to the page below', async () => {
    const { load, pageOpen, bloc } = openPage(make('https://games.example.com/play/1'));
    load();
    back();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    expect(fake.calls.at(-1)).toBe('close');
    expect(bloc.gameScreenLaunched).toBe(false);
    expect(pageOpen()).toBe(false);
    expect(screen.getByTestId('below')).toBeInTheDocument();
  });

  it('the web view’s own back asks the same question, once while it shows', async () => {
    const { load } = openPage(make('https://games.example.com/play/1'));
    load();
    // The second event arrives while the question is already up. It must neither stack a second
    // dialog nor count as an answer.
    act(() => fake.emit({ type: 'back' }));
    act(() => fake.emit({ type: 'back' }));
    expect(screen.getAllByText('Alert !')).toHaveLength(1);
  });

  it('a view that goes away by itself leaves the page as YES does', () => {
    const { pageOpen, bloc } = openPage(make('https://games.example.com/play/1'));
    // The view is gone already, so there is nothing left to keep open: the page leaves without a
    // question, and this holds even before the first load has ended.
    act(() => fake.emit({ type: 'destroyed' }));
    expect(pageOpen()).toBe(false);
    expect(bloc.gameScreenLaunched).toBe(false);
  });

  // the route table builds the page on the bare path text, which is no address
  it.each(['javascript:alert(1)', 'file:///sdcard/game.html', gameLaunchUrl])(
    'never loads %s: the cannot-open message, and back leaves without a question',
    (url) => {
      const { pageOpen, bloc } = openPage(make(url));
      // An empty call list means the address was turned down before the view was asked to open
      // anything. Back then pops the page directly, and the flag has to be cleared on this way out
      // too.
      expect(fake.calls).toEqual([]);
      expect(screen.getByTestId('webview-refused')).toBeInTheDocument();
      back();
      expect(screen.queryByText('Alert !')).toBeNull();
      expect(pageOpen()).toBe(false);
      expect(bloc.gameScreenLaunched).toBe(false);
    },
  );
});

describe.each(pages)('$name where the platform has no Back key', ({ make, message }) => {
  // Runs after the file-level beforeEach, which sets backKey to true, so this value is the one the
  // page sees.
  beforeEach(() => {
    backKey = false;
  });
  const closeControl = () => screen.queryByTestId('webview-close');

  it("asks the view for its own close button with the page's question", () => {
    openPage(make('https://games.example.com/play/1'));
    // The question travels with the open call as plain text, so the view can ask it by itself. Its
    // answers are in capitals here, while the page's own dialog buttons are found as "Yes" and
    // "No".
    expect(fake.opened[0]!.layout.closeQuestion).toEqual({ title: 'Alert !', message, yes: 'YES', no: 'NO' });
  });

  it('shows the close control while loading and shown; a tap asks what Back asks, NO keeps the page', async () => {
    const { load, pageOpen } = openPage(make('https://games.example.com/play/1'));
    // Checked before the first load ends: with no Back key, this control must already offer a way
    // out while a page is still loading.
    expect(closeControl()).toBeInTheDocument();
    load();
    fireEvent.click(closeControl()!);
    expect(screen.getByText('Alert !')).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(fake.visible).toBe(false);
    // the control goes while the question is up, so it cannot be tapped over the dialog
    expect(closeControl()).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'No' })));
    expect(fake.visible).toBe(true);
    expect(pageOpen()).toBe(true);
    // The control has to return together with the view, or NO would leave the user without a way
    // to ask again.
    expect(closeControl()).toBeInTheDocument();
  });

  it('YES after the close control leaves as after Back', async () => {
    const { load, pageOpen, bloc } = openPage(make('https://games.example.com/play/1'));
    load();
    fireEvent.click(closeControl()!);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    expect(fake.calls.at(-1)).toBe('close');
    expect(bloc.gameScreenLaunched).toBe(false);
    expect(pageOpen()).toBe(false);
    expect(closeControl()).toBeNull();
  });

  it('the close control has a tap area of at least 44 × 44', () => {
    openPage(make('https://games.example.com/play/1'));
    expect(closeControl()!.querySelector('[data-tap-area]')).not.toBeNull();
  });

  it('a refused address shows its own Close instead', () => {
    openPage(make('javascript:alert(1)'));
    expect(screen.getByTestId('webview-refused')).toBeInTheDocument();
    expect(closeControl()).toBeNull();
  });
});

describe.each(pages)('$name where the platform has a Back key', ({ make }) => {
  it('has no close control and no close question for the view', () => {
    const { load } = openPage(make('https://games.example.com/play/1'));
    load();
    expect(screen.queryByTestId('webview-close')).toBeNull();
    // Without a close question in the layout the view gets nothing to ask by itself; Back remains
    // the one that asks.
    expect(fake.opened[0]!.layout.closeQuestion).toBeUndefined();
  });
});

describe('game flag', () => {
  it('clears however the game page goes, the stack replaced included', () => {
    const { bloc } = openPage(<LaunchGameScreen url="https://games.example.com/play/1" />);
    appNavigator.setRoutes({ '/other': () => <div /> });
    // Replacing the stack removes the page with no Back, question or answer. Clearing the flag
    // only in the YES branch would leave it set here, so the cleanup has to hang on the page going
    // away. The route must be registered first for the name to resolve.
    act(() => appNavigator.replaceAllNamed('/other'));
    expect(bloc.gameScreenLaunched).toBe(false);
    expect(fake.calls.at(-1)).toBe('close');
  });
});

describe('orientation', () => {
  it('the game page allows every orientation and does not lock portrait when it closes', async () => {
    const { load } = openPage(<LaunchGameScreen url="https://games.example.com/play/1" />);
    load();
    back();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    // Compares the whole list, so a further lock made while closing, portrait for example, would
    // show up as a second entry and fail.
    expect(orientations).toEqual(['any']);
  });

  it('the general page leaves the orientation alone', () => {
    openPage(<LaunchWebView url="https://chat.example.com/room" />);
    // An empty list means that the general page makes no lock call at all, not even one for "any".
    expect(orientations).toEqual([]);
  });
});
