/*
 * Runs the Withdraw tab: it loads the member's accounts, follows the entries, checks them with the
 * server and posts the withdrawal. The load result and the registration flag decide whether a form
 * exists; when it does, formOf works out its rows, messages and handlers anew on each render from
 * the lists, the entries and the bloc. The bloc holds the selected row and the three open flags,
 * so a switch of list has to reset them along with the local entries. Amount and account number
 * are checked as they are typed, and the verdicts are merged into the entries when the answers
 * come.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { baseUrl, checkAccNumberisNew, checkWalletAmount, withdrawUrl } from '@/constants/app_constant';
import { prefsCurrenyCode, prefsUserFullName } from '@/constants/prefs_constant';
import { useTranslations } from '@/localization';
import {
  withdrawalNewBankCustomDropDown,
  withdrawalNewWalletCustomDropDown,
  withdrawalRegisteredCustomDropDown,
} from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { postRequest } from '@/services/post_request';
import { readAhead } from '@/services/reads_ahead';
import { Webservice } from '@/services/webservice';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { WithdrawDataInvalidAlertMessageDialog, type FieldErrorLists } from '@/view/field_error_dialogs';
import { AlertMessageDialog } from '@/view/message_dialogs';
import { useRequestGate } from '@/widget/use_request_gate';
import { accountViewReads } from '@/screens/funds/funds_reads';
import { moneyToast, showSuccess } from './money_form_parts';
import {
  accountNoMessageKey,
  amountMessageKey,
  filterAccountNoInput,
  filterAmountInput,
  listsOf,
  rowsOnShow,
  selectionAt,
  showAmount,
  submitCheck,
  toastKey,
  withdrawOutcome,
  type AccountChoice,
  type NewKind,
  type WithdrawalLists,
} from './withdrawal_logic';

interface Entries {
  /**
   * 1 is a registered account; otherwise the money goes to a new one, described by `kind` and
   * `accountNo`.
   */
  choice: AccountChoice;
  kind: NewKind;
  amountText: string;
  /**
   * The plain digits behind `amountText`, which is formatted for display; undefined until the
   * first edit.
   */
  amountDigits?: string;
  walletVerdict: boolean;
  belowMinimum: boolean;
  accountNo: string;
  accountNoMessagesOn: boolean;
  accountNoVerdict: boolean;
}

const startEntries: Entries = {
  choice: 1,
  kind: 1,
  amountText: '',
  walletVerdict: false,
  belowMinimum: false,
  accountNo: '',
  accountNoMessagesOn: false,
  accountNoVerdict: false,
};

/**
 * Lists exist only in the ready state, so the form cannot be built from a failed or unfinished
 * load.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; lists: WithdrawalLists };

/** The Withdraw tab's state and its requests: the accounts, the amount and number checks, the withdrawal. */
export function useWithdrawalScreen() {
  const t = useTranslations();
  const bloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  const loadGate = useRequestGate();
  const walletGate = useRequestGate();
  const accountNoGate = useRequestGate();
  const submitGate = useRequestGate();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [entries, setEntries] = useState(startEntries);
  const [currency, setCurrency] = useState<string>();
  const [fullName, setFullName] = useState<string>();
  // the minimum of the last registered account picked; a new account's form keeps it
  const [minimumBefore, setMinimumBefore] = useState(0);
  const amountRef = useRef<HTMLInputElement>(null);

  // the first load finds the screen loading already; a reload shows it loading again
  const requestAccounts = useCallback(() => {
    // The function around this is memoised because the mount effect depends on it: a new one on
    // every render would start the load again each time.
    loadGate.run(
      () => readAhead(accountViewReads.stored),
      (o) => {
        if (o.kind === 'failed') return setLoad({ kind: 'failed' });
        // Only an explicit `true` opens the registration form, which takes the place of the
        // withdrawal form.
        bloc.setIsShowRegBankForm(o.value.data?.isShowRegBankForm === true);
        // The old index belongs to the previous lists, so it goes back to 0 with the new ones.
        bloc.setWithdrawalDropDownSelectedValue(0);
        setLoad({ kind: 'ready', lists: listsOf(o.value) });
      },
      { submit: false },
    );
  }, [bloc, loadGate]);
  const loadAccounts = useCallback(() => {
    // Dropping the old lists takes the form away until the answer comes; the entries are kept.
    setLoad({ kind: 'loading' });
    requestAccounts();
  }, [requestAccounts]);

  useEffect(() => {
    void SharedPrefUtils.readPrefStr(prefsCurrenyCode).then(setCurrency);
    requestAccounts();
  }, [requestAccounts]);

  // the name is read again whenever the registration form comes and goes (it stores the name)
  useEffect(() => {
    void SharedPrefUtils.readPrefStr(prefsUserFullName).then(setFullName);
  }, [bloc.isShowRegBankForm]);

  const closeLists = () => {
    bloc.setIsWithdrawalDropDownOpened(false);
    bloc.setIsWithdrawalNewBankDropDownOpened(false);
    bloc.setIsWithdrawalNewWalletDropDownOpened(false);
  };

  // the form's parts exist once the accounts are in (and the registration form is not shown)
  const formOf = (lists: WithdrawalLists) => {
    // formOf is called conditionally, so it must not use hooks; it is plain work done during
    // render.
    const index = bloc.withdrawalDropDownSelectedValue;
    const selection = selectionAt(lists, entries.choice, entries.kind, index, minimumBefore);
    // State set during render makes React render again at once with the new value. The comparison
    // is what ends this: without it every render would ask for another.
    if (selection.minimum !== minimumBefore) setMinimumBefore(selection.minimum);

    const onAmount = (raw: string) => {
      const digits = filterAmountInput(raw, entries.amountText);
      // With a minimum of 50, digits "20" give 20 < 50 and so true, while an emptied field counts
      // as not below.
      const below = digits !== '' && Number.parseInt(digits, 10) < selection.minimum;
      setEntries((e) => ({
        ...e,
        amountText: showAmount(digits),
        amountDigits: digits,
        belowMinimum: below,
      }));
      if (digits === '') return;
      walletGate.run(
        () =>
          new Webservice().accNumberCheck(loginBloc.getLaravelSession(), baseUrl + checkWalletAmount, digits),
        (o) => {
          // The updater form merges the verdict into the entries of that moment, since the member
          // may have typed on while the check ran.
          if (o.kind === 'answer')
            setEntries((e) => ({ ...e, belowMinimum: false, walletVerdict: o.value.data === true }));
        },
        { submit: false },
      );
    };

    const onAccountNo = (raw: string) => {
      const text = filterAccountNoInput(raw);
      setEntries((e) => ({ ...e, accountNo: text, accountNoMessagesOn: true }));
      accountNoGate.run(
        () => postRequest.accNumberCheck(baseUrl + checkAccNumberisNew, text),
        (o) => {
          if (o.kind === 'answer') setEntries((e) => ({ ...e, accountNoVerdict: o.value.data === true }));
        },
        { submit: false },
      );
    };

    const setChoice = (choice: AccountChoice) => {
      // Tapping the choice already on show must not discard the selected row and the minimum.
      if (choice === entries.choice) return;
      (document.activeElement as HTMLElement | null)?.blur?.();
      closeLists();
      bloc.setWithdrawalDropDownSelectedValue(0);
      setMinimumBefore(0);
      setEntries((e) => ({ ...e, choice, kind: 1 }));
    };

    const setKind = (i: number) => {
      const kind = (i + 1) as NewKind;
      if (kind === entries.kind) return;
      // The registered, bank and wallet lists share one index, so it returns to 0 when the list
      // changes.
      bloc.setWithdrawalDropDownSelectedValue(0);
      closeLists();
      setEntries((e) => ({ ...e, kind }));
    };

    const refresh = () => {
      bloc.setWithdrawalDropDownSelectedValue(0);
      setEntries((e) => ({ ...e, choice: 1, amountText: '' }));
    };

    const onWithdraw = () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      // Gives either a toast code or a built request, so nothing is posted until the checks pass.
      const verdict = submitCheck({
        choice: entries.choice,
        kind: entries.kind,
        amountDigits: entries.amountDigits,
        amountText: entries.amountText,
        accountNoText: entries.accountNo,
        walletVerdict: entries.walletVerdict,
        selection,
        fullName,
      });
      if (verdict.kind === 'toast') return moneyToast(t.text(toastKey(verdict.code, entries.belowMinimum)));
      // Taken from the request before sending, so the outcome is worked out from the amount
      // posted, whatever the field holds by then.
      const amount = verdict.request.withDrawAmt ?? 0;
      submitGate.run(
        () =>
          new Webservice().createWithdrawPost(
            loginBloc.getLaravelSession(),
            baseUrl + withdrawUrl,
            verdict.request.toJson(),
          ),
        (o) => {
          // A missing answer is passed on as undefined, leaving withdrawOutcome to choose the
          // result for that case too.
          const out = withdrawOutcome(o.kind === 'answer' ? o.value : undefined, currency, amount);
          if (out.kind === 'success') showSuccess(out.message);
          else if (out.kind === 'invalid')
            void appNavigator.showDialog(
              createElement(WithdrawDataInvalidAlertMessageDialog, {
                title: 'Alert',
                message: out.message,
                errors: out.errors as FieldErrorLists | undefined,
              }),
            );
          else
            void appNavigator.showDialog(
              createElement(AlertMessageDialog, { title: 'Alert', message: out.message }),
            );
          // without an answer the entries stay for another try
          if (o.kind === 'answer') refresh();
        },
      );
    };

    // A missing name becomes an empty row rather than being dropped, so positions still match the
    // selected index.
    const rows = rowsOnShow(lists, entries.choice, entries.kind).map((r) => r.bankName ?? '');
    // Choice 1 has the registered label whatever the kind; for a new account, kind 1 gives
    // 'newBank' and kind 2 'newWallet'.
    const dropDownLabel =
      entries.choice === 1 ? 'BankTranscationName' : entries.kind !== 1 ? 'newWallet' : 'newBank';
    // The handle, the flag and the `set` name must belong to the same list: setOpen goes by `set`
    // to write the flag that `open` was read from.
    const dropDown =
      entries.choice === 1
        ? {
            handle: withdrawalRegisteredCustomDropDown,
            open: bloc.isWithdrawalDropDownOpened,
            set: 'registered',
          }
        : entries.kind === 1
          ? {
              handle: withdrawalNewBankCustomDropDown,
              open: bloc.isWithdrawalNewBankDropDownOpened,
              set: 'bank',
            }
          : {
              handle: withdrawalNewWalletCustomDropDown,
              open: bloc.isWithdrawalNewWalletDropDownOpened,
              set: 'wallet',
            };
    const setOpen = (open: boolean) => {
      if (dropDown.set === 'registered') bloc.setIsWithdrawalDropDownOpened(open);
      else if (dropDown.set === 'bank') bloc.setIsWithdrawalNewBankDropDownOpened(open);
      else bloc.setIsWithdrawalNewWalletDropDownOpened(open);
    };
    const amountMessage = amountMessageKey(
      entries.amountText !== '',
      entries.walletVerdict,
      entries.belowMinimum,
    );
    const accountNoMessage = accountNoMessageKey(
      entries.accountNoMessagesOn,
      entries.accountNo,
      entries.accountNoVerdict,
    );

    return {
      lists,
      index,
      rows,
      dropDownLabel,
      dropDown,
      setOpen,
      amountMessage,
      accountNoMessage,
      onAmount,
      onAccountNo,
      setChoice,
      setKind,
      onWithdraw,
    };
  };

  // While `form` is undefined, `load` and the bloc's registration flag tell why; the entry
  // handlers exist only inside the form.
  return {
    t,
    bloc,
    load,
    loadAccounts,
    entries,
    fullName,
    amountRef,
    submitting: submitGate.busy,
    form: !bloc.isShowRegBankForm && load.kind === 'ready' ? formOf(load.lists) : undefined,
  };
}

export type WithdrawalState = ReturnType<typeof useWithdrawalScreen>;
export type WithdrawalForm = NonNullable<WithdrawalState['form']>;
