/*
 * Checks the funds tab rules without rendering: what a tab tap writes to the menu bloc, and which
 * drop-downs a tap on the page closes. The first group compares the bloc's key and flags after
 * tapFundsTab. The second attaches recorders to the shared drop-down handles, calls
 * closeFundsDropDown with a screen key and compares the names recorded. As those handles are
 * module-level, whatever a test attaches is detached afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MainMenuBloc } from '@/bloc_providers/holders';
import {
  bankDepositDropDownState,
  bonusDepositDropDownState,
  historyDropDownState,
  withdrawalNewBankCustomDropDown,
  withdrawalNewWalletCustomDropDown,
  withdrawalRegisteredCustomDropDown,
} from '@/navigation/handles';
import type { StateHandle } from '@/navigation/state_handle';
import type { DropDownState } from '@/navigation/handles';
import { closeFundsDropDown, fundsTabOf, fundsTabs, tapFundsTab } from '@/screens/funds/funds_tabs';

describe('a tab tap', () => {
  // The flags stand for deposit, withdraw and history in that order. Transfer has no flag of its
  // own, so its tap must clear all three.
  it.each([
    ['Deposit', [true, false, false]],
    ['Withdraw', [false, true, false]],
    ['History', [false, false, true]],
    ['Transfer', [false, false, false]],
  ])('%s sets the key, closes the provider panel and sets the tab flags %j', (key, flags) => {
    const bloc = new MainMenuBloc();
    // every flag starts opposite to what the tap must leave
    bloc.setDepositClicked(!flags[0]);
    bloc.setWithdrawClicked(!flags[1]);
    bloc.setHistoryClicked(!flags[2]);
    bloc.setBalanceDetailsCollapsed(true);
    tapFundsTab(bloc, fundsTabOf(key)!);
    expect([bloc.mainMenu, bloc.balanceDetailsCollapsed]).toEqual([key, false]);
    expect([bloc.depositClicked, bloc.withdrawClicked, bloc.historyClicked]).toEqual(flags);
  });

  it('on the tab already shown does the same', () => {
    const bloc = new MainMenuBloc();
    const tab = fundsTabOf('Withdraw')!;
    tapFundsTab(bloc, tab);
    // Undoes part of the first tap, so the second tap has something to put right and would fail if
    // it returned early for an unchanged key.
    bloc.setBalanceDetailsCollapsed(true);
    bloc.setHistoryClicked(true);
    tapFundsTab(bloc, tab);
    expect([bloc.balanceDetailsCollapsed, bloc.historyClicked, bloc.withdrawClicked]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('keys are compared exactly; the tabs keep their order', () => {
    expect(fundsTabs.map((t) => t.key)).toEqual(['Deposit', 'Withdraw', 'History', 'Transfer']);
    // The last key has a trailing space, so trimming is ruled out along with ignoring letter case.
    for (const key of ['deposit', 'Home', '', 'Transfer ']) expect(fundsTabOf(key)).toBeUndefined();
  });
});

describe('a tap on the page closes the drop-downs of the tab shown', () => {
  const detach: (() => void)[] = [];
  // splice(0) empties the list while handing over its functions, so each detach runs once and the
  // next test starts with an empty list.
  afterEach(() => detach.splice(0).forEach((d) => d()));

  function mount(name: string, handle: StateHandle<DropDownState>, closed: string[]) {
    detach.push(handle.attach({ closeDropDown: () => closed.push(name) }));
  }

  // Pairs each handle with the short name used in the table. The handles are attached in this
  // order, whatever order a row lists them in.
  const all: [string, StateHandle<DropDownState>][] = [
    ['bank', bankDepositDropDownState],
    ['bonus', bonusDepositDropDownState],
    ['newBank', withdrawalNewBankCustomDropDown],
    ['newWallet', withdrawalNewWalletCustomDropDown],
    ['registered', withdrawalRegisteredCustomDropDown],
    ['history', historyDropDownState],
  ];

  // The columns are screen key, attached drop-downs and expected closings. In the History row bank
  // is attached too but stays open, as it belongs to another tab. Rows with some handles left
  // empty show that an unattached drop-down is skipped without an error.
  it.each([
    ['Deposit', ['bank', 'bonus'], ['bank', 'bonus']],
    ['Deposit', ['bonus'], ['bonus']],
    ['Withdraw', ['newBank', 'newWallet', 'registered'], ['newBank', 'newWallet', 'registered']],
    ['Withdraw', ['newWallet', 'registered'], ['newWallet', 'registered']],
    ['Withdraw', ['registered'], ['registered']],
    ['History', ['history', 'bank'], ['history']],
    ['Transfer', ['bank', 'history', 'registered'], []],
    ['Home', ['bank', 'history'], []],
    ['Deposit', [], []],
  ])('%s with %j on screen closes %j', (key, onScreen, expected) => {
    const closed: string[] = [];
    for (const [name, handle] of all) if (onScreen.includes(name)) mount(name, handle, closed);
    closeFundsDropDown(key);
    // Compares order and count as well, so a drop-down closed twice would fail.
    expect(closed).toEqual(expected);
  });
});
