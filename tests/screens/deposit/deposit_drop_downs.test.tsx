/*
 * Exercises the bank and bonus drop-downs side by side, as they share one bloc that holds their
 * open flags and chosen indexes. Taps on boxes and rows, calls through the page handles and
 * unmounting are each followed by a look at those flags and at the lists in the document. The
 * handles and the shell are shared beyond a single test, so every test registers its detach
 * functions for the cleanup.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dummySiteBankList } from '@/models/placeholders';
import { bankDepositDropDownState, bonusDepositDropDownState, depositState } from '@/navigation/handles';
import {
  DepositBankCustomDropDown,
  DepositBonusCustomDropDown,
  promotionRowText,
} from '@/screens/deposit/deposit_drop_downs';
import { noPromotion } from '@/screens/deposit/deposit_logic';
import { PromotionLst } from '@/webservice/depositWebservice';
import { SiteBankList } from '@/webservice/getAccountViewInfoWebservice';
import { clearNavigator } from '../../support/dialog_test_kit';
import { renderSignIn } from '../../support/sign_in_kit';

const account = (bankID: number, bankName: string) => Object.assign(new SiteBankList(), { bankID, bankName });
const promo = (id: number, eventTitle: string, promoCode?: string) =>
  Object.assign(new PromotionLst(), { id, eventTitle, promoCode });

/**
 * Two rows have the name BNI, so a choice stored by name could not tell them apart.
 */
const banks = [dummySiteBankList, account(1, 'BNI'), account(2, 'BNI'), account(3, 'OVO')];
const bonuses = [noPromotion(), promo(7, 'Welcome'), promo(8, 'Reload', 'RELOAD10')];

function renderBoth(locked = false) {
  const cleared: string[] = [];
  const detach = depositState.attach({ clearPromoCodeText: () => cleared.push('clear') });
  const kit = renderSignIn(
    <div>
      <DepositBankCustomDropDown dropDownList={banks} />
      <DepositBonusCustomDropDown
        dropDownList={bonuses}
        locked={locked}
        clearPromoCode={() => cleared.push('row')}
      />
    </div>,
  );
  // Read from the bloc at each call, bank first, bonus second.
  const flags = () => [kit.mainMenuBloc.isBankDropDownOpened, kit.mainMenuBloc.isBonusDropDownOpened];
  return { kit, cleared, detach, flags };
}

let detachAll: (() => void)[] = [];
// Runs even when a test fails halfway, which is why the detach functions are registered right
// after rendering.
afterEach(() => {
  detachAll.forEach((d) => d());
  detachAll = [];
  act(() => clearNavigator());
});

/** A tap, with a list's position measured after it (floating-ui measures asynchronously). */
const tap = (el: Element) =>
  act(async () => {
    fireEvent.click(el);
  });

describe('deposit drop-downs', () => {
  it('at most one list is open: a box tap opens its own list and closes the other', async () => {
    const { flags, detach, kit } = renderBoth();
    detachAll.push(detach, kit.detachShell);
    await tap(screen.getByTestId('deposit-bonus'));
    expect(flags()).toEqual([false, true]);
    await tap(screen.getByTestId('deposit-bank'));
    expect(flags()).toEqual([true, false]);
    expect(screen.queryByTestId('deposit-bonus-list')).toBeNull();
    expect(screen.getByTestId('deposit-bank-list')).toBeTruthy();
    // A second tap on the same box closes its list.
    await tap(screen.getByTestId('deposit-bank'));
    expect(flags()).toEqual([false, false]);
  });

  it('the handles close an open list from outside', async () => {
    const { flags, detach, kit } = renderBoth();
    detachAll.push(detach, kit.detachShell);
    await tap(screen.getByTestId('deposit-bonus'));
    // The handle passes the mounted drop-down to the callback; act is needed because closing it
    // redraws.
    act(() => bonusDepositDropDownState.with((d) => d.closeDropDown()));
    expect(flags()).toEqual([false, false]);
    expect(screen.queryByTestId('deposit-bonus-list')).toBeNull();
    await tap(screen.getByTestId('deposit-bank'));
    act(() => bankDepositDropDownState.with((d) => d.closeDropDown()));
    expect(flags()).toEqual([false, false]);
  });

  it('a bank row stores its index and the row itself; the shell rebuilds', async () => {
    const { detach, kit } = renderBoth();
    detachAll.push(detach, kit.detachShell);
    await tap(screen.getByTestId('deposit-bank'));
    const list = screen.getByTestId('deposit-bank-list');
    // Option 2 is the second BNI, since the placeholder row takes position 0.
    await tap(within(list).getAllByRole('option', { hidden: true })[2]!);
    expect(kit.mainMenuBloc.depositSelectedBankIndex).toBe(2);
    // Checked by identity, so an equal copy or the other BNI row would fail.
    expect(kit.mainMenuBloc.selectedBankDetails).toBe(banks[2]);
    expect(screen.getByTestId('deposit-bank-text').textContent).toBe('BNI');
    expect(kit.shell).toContain('setState');
  });

  it('a bonus row removes an applied code first, then stores its index; rows show " | " and the code', async () => {
    const { detach, kit, cleared } = renderBoth();
    detachAll.push(detach, kit.detachShell);
    await tap(screen.getByTestId('deposit-bonus'));
    const options = within(screen.getByTestId('deposit-bonus-list')).getAllByRole('option', { hidden: true });
    expect(options.map((o) => o.textContent)).toEqual([
      'Tidak mau promotion | ',
      'Welcome | ',
      'Reload | RELOAD10',
    ]);
    await tap(options[2]!);
    // Both removals run, the passed callback before the page handle. Together with the index
    // stored below, this keeps a listed promotion and a promo code from being chosen at once.
    expect(cleared).toEqual(['row', 'clear']);
    expect(kit.mainMenuBloc.depositSelectedBonusIndex).toBe(2);
    expect(screen.getByTestId('deposit-bonus-text').textContent).toBe('Reload');
  });

  it('while a promo code is applied the bonus box takes no taps', async () => {
    const { detach, kit, flags } = renderBoth(true);
    detachAll.push(detach, kit.detachShell);
    await tap(screen.getByTestId('deposit-bonus'));
    expect(flags()).toEqual([false, false]);
    expect(screen.queryByTestId('deposit-bonus-list')).toBeNull();
  });

  it('leaving the page with a list open removes the list and clears its flag', async () => {
    const { detach, kit, flags } = renderBoth();
    detachAll.push(detach, kit.detachShell);
    await tap(screen.getByTestId('deposit-bank'));
    // The flags live in the bloc, which outlasts the page. A flag left at true would have the bloc
    // report an open list with none on screen.
    kit.unmount();
    expect(flags()).toEqual([false, false]);
    expect(document.querySelector('[data-testid=deposit-bank-list]')).toBeNull();
  });

  // The separator is written even without a code, and a missing title leaves an empty string in
  // front of it.
  it.each([
    [promo(1, 'A', 'X1'), 'A | X1'],
    [promo(2, 'B'), 'B | '],
    [new PromotionLst(), ' | '],
  ])('row text of %o', (p, text) => {
    expect(promotionRowText(p)).toBe(text);
  });
});
