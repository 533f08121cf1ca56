/*
 * Renders DepositScreen over routed HTTP answers and follows it from loading the account view into
 * its registration, failed or section states, and on to the bank and gateway forms. openPage sets
 * what each path answers and returns the list of sent requests with the kit, whose mainMenuBloc
 * shares the selected account and the registration flag with the screen. Page state is read from
 * data attributes rather than from layout. Answers arrive asynchronously, so the cases wait for a
 * state before they act on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '@/platform/preferences';
import { dummySiteBankList } from '@/models/placeholders';
import { DepositScreen } from '@/screens/deposit/deposit_screen';
import { clearNavigator } from '../../support/dialog_test_kit';
import { deferred, installRoutedHttp, jsonAnswer } from '../../support/routed_http';
import { loadEnglish, renderSignIn } from '../../support/sign_in_kit';
import type { HttpResponse } from '@/platform/http';

/**
 * The extra fields are spread last, so a case can add to data or replace part of it. Bank Lokal
 * has an id and a name only, so a record with missing details is part of the default load.
 * CryptoList is empty although crypto is true, and no crypto section is expected.
 */
const accountView = (extra: Record<string, unknown> = {}) => ({
  data: {
    SiteBankList: [
      {
        BankID: 11,
        BankName: 'BNI',
        AccountNo: '123',
        AccHolderName: 'Main',
        MinDeposit: '50000',
        MaxDeposit: '1000000',
        AdFee: '2%',
      },
      { BankID: 12, BankName: 'Bank Lokal' },
    ],
    EWalletList: [{ BankID: 21, BankName: 'OVO' }],
    ewallet: true,
    PulsaList: [{ BankID: 31, BankName: 'Telkomsel', AccHolderName: 'Hidden', AccountNo: '0812' }],
    pulsa: true,
    CryptoList: [],
    crypto: true,
    ...extra,
  },
});
const gatewayInfo = {
  data: {
    PaymentMethodName: 'gw',
    PaymentMethodId: '12',
    MinDeposit: 10000,
    MaxDeposit: 900000,
    BankList: [{ BankCode: 'MB2U' }],
  },
};

interface Route {
  /** The account view's answer, or one per load in turn. */
  view?: unknown;
  views?: unknown[];
  /**
   * May return a promise, which lets a case hold the promotions back while the member moves on.
   */
  promo?: (url: string) => Promise<HttpResponse> | HttpResponse;
}

async function openPage(route: Route = {}) {
  let views = 0;
  const { sent } = await installRoutedHttp((req) => {
    const url = new URL(req.url);
    const path = url.pathname.replace('/api/', '');
    if (path === 'getAccountViewInfo') {
      // Math.min repeats the last entry once the list is used up: with two views, a third load
      // gets the second one again.
      const view = route.views ? route.views[Math.min(views++, route.views.length - 1)] : route.view;
      // 'fail' rejects like a lost connection instead of answering with an error status. A missing
      // view becomes the default account, but an empty object is not nullish and goes out as a 200
      // without data.
      return view === 'fail' ? Promise.reject(new Error('offline')) : jsonAnswer(200, view ?? accountView());
    }
    if (path === 'getPaymentGatewayInfo') return jsonAnswer(200, gatewayInfo);
    if (path === 'getDepositPromoListByUser')
      return route.promo
        ? route.promo(req.url)
        : jsonAnswer(200, { data: { PromotionLst: [{ id: 4, event_title: 'Welcome' }] } });
    return jsonAnswer(404, {});
  });
  // Both calls finish before the screen mounts, so the currency is already stored when its first
  // load starts.
  await preferences().init();
  await preferences().set('curreny_code', 'IDR');
  const kit = renderSignIn(<DepositScreen currency="IDR" />);
  return { kit, sent };
}

/**
 * Null means either that the page element is absent or that it carries no data-state, so a null
 * alone does not tell which view is showing.
 */
const state = () => document.querySelector('[data-page=DepositScreen]')?.getAttribute('data-state') ?? null;
/**
 * The exclamation mark only quiets the type checker; before the tile is rendered the result is
 * still null, which the waitFor checks rely on.
 */
const tile = (name: string) => document.querySelector(`[data-tile="${name}"]`)!;
const sections = () =>
  [...document.querySelectorAll('[data-section]')].map((e) => e.getAttribute('data-section'));

beforeEach(async () => {
  await loadEnglish();
});
afterEach(() => {
  act(() => clearNavigator());
});

describe('DepositScreen', () => {
  it('shows the sections the answer allows, the gateway box once its banks are in', async () => {
    await openPage();
    // The order of the sections is part of the check. The gateway box depends on a second request,
    // getPaymentGatewayInfo, so the list may be shorter until that answer is in.
    await waitFor(() => expect(sections()).toEqual(['gateway', 'Local Bank', 'E-Wallet', 'Pulsa']));
    // The answer says 'Bank Lokal'; getByText reads the DOM text, so the capitals are in the text
    // itself and not added by styling.
    expect(screen.getByText('BANK LOKAL')).toBeTruthy();
  });

  it('shows the registration form when the server asks for it, and the page again once registered', async () => {
    // The first load raises the registration flag and the second clears it, so the page can only
    // return to its sections by loading again.
    const { kit, sent } = await openPage({
      views: [accountView({ isShowRegBankForm: true }), accountView({ isShowRegBankForm: false })],
    });
    await waitFor(() => expect(state()).toBe('registration'));
    expect(screen.getByTestId('bank-information')).toBeTruthy();
    expect(kit.mainMenuBloc.isShowRegBankForm).toBe(true);
    expect(sections()).toEqual([]);
    const loads = () => sent.filter((r) => r.url.endsWith('getAccountViewInfo')).length;
    expect(loads()).toBe(1);
    // what the form does after a successful registration
    act(() => kit.mainMenuBloc.setIsShowRegBankForm(false));
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() => expect(sections()).toContain('Local Bank'));
    expect(screen.queryByTestId('bank-information')).toBeNull();
  });

  it('an answer that clears the flag set by another page shows the page without a second load', async () => {
    const { kit, sent } = await openPage();
    // The flag goes up before the account answer has been awaited. That answer has no
    // isShowRegBankForm field, which counts as not set and lowers the flag. The single load at the
    // end shows that lowering it this way does not start another one, unlike the registration case
    // above.
    act(() => kit.mainMenuBloc.setIsShowRegBankForm(true));
    expect(state()).toBe('registration');
    await waitFor(() => expect(sections()).toContain('Local Bank'));
    expect(sent.filter((r) => r.url.endsWith('getAccountViewInfo'))).toHaveLength(1);
  });

  it('after a failed account load says so and offers a retry that loads again', async () => {
    await openPage({ views: ['fail', accountView()] });
    await waitFor(() => expect(state()).toBe('failed'));
    expect(screen.getByRole('alert').textContent).toContain('could not be loaded');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(sections()).toContain('Local Bank'));
  });

  it('an answer without data offers a retry instead of a lasting busy page', async () => {
    // The request itself succeeds here with status 200; only the missing data leads to the failed
    // state.
    await openPage({ view: {} });
    await waitFor(() => expect(state()).toBe('failed'));
    expect(sections()).toEqual([]);
  });

  it('a tile opens the form with the tapped account and its details; Pulsa hides the holder', async () => {
    const { kit, sent } = await openPage();
    await waitFor(() => expect(tile('BNI')).toBeTruthy());
    fireEvent.click(tile('BNI'));
    await waitFor(() => expect(document.querySelector('[data-widget=DepositBankDetails]')).toBeTruthy());
    // BNI is the first entry of SiteBankList but gets index 1, so this index is not the zero-based
    // position in that list.
    expect(kit.mainMenuBloc.depositSelectedBankIndex).toBe(1);
    expect(screen.getByTestId('deposit-method').querySelector('[data-chip]')?.textContent).toMatch(/^Bank/);
    expect(document.querySelector('[data-page=DepositScreen]')).toHaveAttribute('data-currency', 'IDR');
    // The pattern is anchored at the end: isgateway and method must be the last two parameters in
    // this order, and isgateway literally reads 'undefined' for a bank.
    expect(sent.map((r) => r.url).find((u) => u.includes('method='))).toMatch(
      /isgateway=undefined&method=5$/,
    );
    expect(screen.getByText('Main')).toBeTruthy();
    expect(screen.getAllByText('2%')).toHaveLength(2);
    fireEvent.click(document.querySelector('[data-back]')!);
    expect(state()).toBeNull();
    // Compared by identity: going back selects the shared placeholder object again, not a copy of
    // it.
    expect(kit.mainMenuBloc.selectedBankDetails).toBe(dummySiteBankList);
    fireEvent.click(tile('Telkomsel'));
    await waitFor(() => expect(document.querySelector('[data-widget=DepositBankDetails]')).toBeTruthy());
    // The Telkomsel record does have the holder 'Hidden', so its absence is the form's doing and
    // not a gap in the data.
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('drops the promotions of an older choice and keeps the placeholder record unchanged', async () => {
    const held = deferred<HttpResponse>();
    let calls = 0;
    const { kit } = await openPage({
      // The first promotion request stays open and the later ones answer at once with an empty
      // list, so the older answer arrives last.
      promo: () => (++calls === 1 ? held.promise : jsonAnswer(200, { data: { PromotionLst: [] } })),
    });
    await waitFor(() => expect(sections()).toContain('gateway'));
    fireEvent.click(tile('BNI'));
    await waitFor(() => expect(state()).toBeNull());
    expect(document.querySelector('[data-state=form-loading]')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-back]')!);
    await waitFor(() => expect(sections()).toContain('gateway'));
    fireEvent.click(document.querySelector('[data-tile=gateway]')!);
    await waitFor(() => expect(document.querySelector('[data-state=gateway-form]')).toBeTruthy());
    // The promotions of the BNI choice arrive while the gateway form is already showing.
    held.resolve(jsonAnswer(200, { data: { PromotionLst: [{ id: 9, event_title: 'Old' }] } }));
    // Gives the late answer time to reach the page; without this wait the check below could pass
    // before the answer had been handled.
    await act(async () => {
      await held.promise;
    });
    // only the gateway's own list: the no-promotion row
    fireEvent.click(screen.getByTestId('deposit-bonus'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Tidak mau promotion | ']);
    // the list's position, measured after the tap, lands inside act
    await act(async () => {});
    // The gateway has limits of its own, 10000 and 900000. The placeholder is one object shared by
    // the module's users, so writing those limits into it would change it for them too; it must
    // still hold '0' and '0'.
    expect([dummySiteBankList.minDeposit, dummySiteBankList.maxDeposit]).toEqual(['0', '0']);
    expect(kit.mainMenuBloc.selectedBankDetails).toBe(dummySiteBankList);
  });
});
