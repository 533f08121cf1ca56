/*
 * Follows a payment page from opening to each way of leaving it, with a fake web view that emits
 * the events. openPayment() sets the main menu to "Deposit", stacks the page above a plain one and
 * reports the first load. Two values then tell the ways out apart: the stack size shows whether
 * exactly one page closed, and the menu becomes "Transfer" only when the gateway reached a return
 * address.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/navigation/navigator';
import { webView, webViewSlot } from '@/platform/webView';
import { LaunchPayment } from '@/screens/web_views/launch_payment';
import { renderNavigator } from '../../support/dialog_test_kit';
import { FakeWebView } from '../../support/fake_web_view';

let fake: FakeWebView;
beforeEach(() => {
  fake = new FakeWebView();
  webViewSlot.install(fake);
});
afterEach(() => {
  webView().closeAll();
  webViewSlot.reset();
});

const gateway = 'https://gw.example.net/gateway/pay/tok';
const returned = 'https://m.example.com/api/account/lastDirectTransfer?transaction=VP1&status=success';

function openPayment(url = gateway) {
  const nav = renderNavigator();
  // A known starting value: "Transfer" later proves that a return was recognised, and an unchanged
  // "Deposit" proves that nothing wrote to the menu.
  act(() => nav.mainMenuBloc.setMainMenu('Deposit'));
  act(() => {
    void appNavigator.push(<div data-testid="below" />);
  });
  act(() => {
    void appNavigator.push(<LaunchPayment url={url} />);
  });
  // Two pushes make 2 entries and a correct close leaves 1. A result of 0 would mean that the page
  // below was popped as well.
  const stackSize = () => appNavigator.entries().length;
  act(() => fake.emit({ type: 'loaded' }));
  return { ...nav, stackSize };
}

describe('payment page', () => {
  it('shows the gateway below the "Payment" bar', () => {
    openPayment();
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeInTheDocument();
    expect(fake.opened[0]).toMatchObject({ url: gateway, layout: { insetTop: 56, title: 'Payment' } });
  });

  it.each([
    ['a load start', 'loadStart'],
    ['an address change', 'urlChange'],
  ] as const)('%s at a return address sets "Transfer" and closes the page', (_label, type) => {
    const { mainMenuBloc, stackSize } = openPayment();
    act(() => fake.emit({ type, url: 'https://gw.example.net/gateway/pay/tok/step2' }));
    // A further step inside the gateway is no return, so the page has to stay open.
    expect(stackSize()).toBe(2);
    // The cancel address counts as a return as much as the success one does, and a query after it
    // makes no difference.
    act(() => fake.emit({ type, url: 'https://m.example.com/api/vaderpay/gateway_cancel?x=1' }));
    expect(mainMenuBloc.mainMenu).toBe('Transfer');
    expect(stackSize()).toBe(1);
    expect(fake.calls.at(-1)).toBe('close');
  });

  it('a return address reported by both events closes only this page', () => {
    const { stackSize, mainMenuBloc } = openPayment();
    // Both events go out within one act, so the second comes before React has flushed what the
    // first one caused. Only a latch in the page's own logic, not its unmounting, can keep the
    // second from closing another page.
    act(() => {
      fake.emit({ type: 'loadStart', url: returned });
      fake.emit({ type: 'urlChange', url: returned });
    });
    expect(stackSize()).toBe(1);
    expect(screen.getByTestId('below')).toBeInTheDocument();
    expect(mainMenuBloc.mainMenu).toBe('Transfer');
  });

  it('a fragment in another letter case keeps the page', () => {
    const { stackSize, mainMenuBloc } = openPayment();
    // The comparison respects letter case, so this near match neither closes the page nor touches
    // the menu.
    act(() => fake.emit({ type: 'urlChange', url: 'https://m.example.com/api/Account/LastDirectTransfer' }));
    expect(stackSize()).toBe(2);
    expect(mainMenuBloc.mainMenu).toBe('Deposit');
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['back', () => appNavigator.back()],
    ['back inside the page', () => fake.emit({ type: 'back' })],
    ['the view going away', () => fake.emit({ type: 'destroyed' })],
  ])('%s closes it without a question and keeps the screen key', (_label, leave) => {
    const { stackSize, mainMenuBloc } = openPayment();
    // Each of these ways out goes straight through, unlike the game page, where Back asks first.
    act(() => leave());
    expect(screen.queryByText('Alert !')).toBeNull();
    expect(stackSize()).toBe(1);
    expect(mainMenuBloc.mainMenu).toBe('Deposit');
    // a late return address changes nothing
    act(() => fake.emit({ type: 'urlChange', url: returned }));
    expect(mainMenuBloc.mainMenu).toBe('Deposit');
    expect(stackSize()).toBe(1);
  });

  it('opening it closes a web view left open', () => {
    // Opened directly on the view, with no page that would close it. The expected order, old view
    // closed before the gateway opens, keeps the two from being open together.
    webView().open('https://games.example.com/play/1');
    openPayment();
    expect(fake.calls.slice(0, 3)).toEqual([
      'open https://games.example.com/play/1',
      'close',
      `open ${gateway}`,
    ]);
  });

  it('a refused address shows the cannot-open message; its button closes the page', () => {
    const { stackSize, mainMenuBloc } = openPayment('data:text/html,<form>');
    expect(fake.calls).toEqual([]);
    expect(screen.getByTestId('webview-refused')).toBeInTheDocument();
    act(() => {
      // at(-1) takes the last button in document order, which ties the test to the button's
      // position and not to its label.
      fireEvent.click(screen.getAllByRole('button').at(-1)!);
    });
    expect(stackSize()).toBe(1);
    expect(mainMenuBloc.mainMenu).toBe('Deposit');
  });
});
