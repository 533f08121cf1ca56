/*
 * Keeps what the member enters in the account-registration form, asks the server about it and
 * sends it. On mount it loads the bank list, from which the rows of the current kind are worked
 * out on each render. Edits of the account number ask for a check, whose verdict the send then
 * requires together with a bank and a name. A successful send stores the name and, once the member
 * taps OK, hides the form and changes the screen. Each of the three requests has its own gate, and
 * the selected row index lives in the bloc.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { MainMenuBloc } from '@/bloc_providers/holders';
import { baseUrl, checkAccNumberisNew, doRegisterBank } from '@/constants/app_constant';
import { prefsLaravelSession, prefsUserFullName } from '@/constants/prefs_constant';
import { useTranslations } from '@/localization';
import { menuState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { postRequest } from '@/services/post_request';
import { Webservice } from '@/services/webservice';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { AlertMessageDialog } from '@/view/message_dialogs';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import type { BankListInfo } from '@/webservice/bankListInfoWebservice';
import { useRequestGate } from '@/widget/use_request_gate';
import { accountNoMessageKey, filterAccountNoInput } from './withdrawal_logic';
import {
  filterFullName,
  registerRows,
  registrationCheck,
  registrationFailedText,
  registrationToastKey,
  returnAfterRegistration,
} from './bank_information_logic';
import { moneyToast, showSuccess } from './money_form_parts';

/** The account-registration form's state and its requests: the bank list, the number check, the send. */
export function useBankInformation() {
  const t = useTranslations();
  const bloc = useHolder(MainMenuBloc);
  const viewGate = useRequestGate();
  const checkGate = useRequestGate();
  const sendGate = useRequestGate();
  const [view, setView] = useState<BankListInfo>();
  const [kind, setKind] = useState<1 | 2>(1);
  const [fullName, setFullName] = useState('');
  // Turned on by the first edit, so an untouched empty field shows no error.
  const [fullNameOn, setFullNameOn] = useState(false);
  const [accountNo, setAccountNo] = useState('');
  const [accountNoOn, setAccountNoOn] = useState(false);
  const [verdict, setVerdict] = useState(false);
  const accountNoRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    viewGate.run(
      async () => {
        const session = await SharedPrefUtils.readPrefStr(prefsLaravelSession);
        return new Webservice().loadBankList(ApiRequestResponse.getBankList, session);
      },
      (o) => {
        // without the view only the please-select row stays, so a send stops at its toast
        if (o.kind === 'answer') setView(o.value);
      },
      { submit: false },
    );
  }, [viewGate]);

  const rows = registerRows(view, kind, t.text('PleaseSelectBank'));
  const index = bloc.registerSelectedBankIndex;
  // The index lives in the bloc and can point past the rows at hand, for example while the list is
  // still loading; the first row then stands in.
  const chosen = rows[index] ?? rows[0];

  const onFullName = (raw: string) => {
    setFullName(filterFullName(raw));
    setFullNameOn(true);
  };

  const onAccountNo = (raw: string) => {
    const text = filterAccountNoInput(raw);
    setAccountNo(text);
    setAccountNoOn(true);
    checkGate.run(
      () => postRequest.accNumberCheck(baseUrl + checkAccNumberisNew, text),
      (o) => {
        // Only a literal `true` passes the number; any other `data` fails it.
        if (o.kind === 'answer') setVerdict(o.value.data === true);
      },
      { submit: false },
    );
  };

  const onKind = (i: number) => {
    // Each kind has its own rows, so an index kept from the other list would select an unrelated
    // account.
    bloc.setRegisterSelectedBankIndex(0);
    setKind((i + 1) as 1 | 2);
  };

  const onSend = () => {
    // The checks stop at the first failure: number, then bank, then name. A verified number with a
    // `bankId` of 0 gives code 5, whose toast key is 'Select a bank from list'.
    const v = registrationCheck({
      accountNoVerdict: verdict,
      accountNo,
      bankId: chosen?.id ?? 0,
      fullName,
      kind,
    });
    if (v.kind === 'toast') return moneyToast(t.text(registrationToastKey(v.code)));
    sendGate.run(
      async () => {
        const session = await SharedPrefUtils.readPrefStr(prefsLaravelSession);
        return new Webservice().createBankRegistrationPost(baseUrl + doRegisterBank, session, v.fields);
      },
      (o) => {
        const reply = o.kind === 'answer' ? o.value : undefined;
        if (!reply || reply.failed) {
          // With `||` rather than `??`, an empty server message also gives way to the fixed text.
          const message = reply?.message || registrationFailedText;
          void appNavigator.showDialog(createElement(AlertMessageDialog, { title: 'Alert', message }));
          return;
        }
        // Saving starts before OK can hide the form; the withdrawal hook reads the name again when
        // the form goes.
        void SharedPrefUtils.saveStr(prefsUserFullName, fullName);
        showSuccess(reply.message, () => {
          const screen = returnAfterRegistration(bloc);
          menuState.with((s) => s.changeScreen(screen));
        });
      },
    );
  };

  return {
    t,
    bloc,
    kind,
    rows,
    index,
    fullName,
    fullNameMessage: fullNameOn && fullName === '' ? t.text('FullNameValidationError') : undefined,
    accountNo,
    accountNoMessage: accountNoMessageKey(accountNoOn, accountNo, verdict),
    accountNoRef,
    sending: sendGate.busy,
    onFullName,
    onAccountNo,
    onKind,
    onSend,
  };
}
