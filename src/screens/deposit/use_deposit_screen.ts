/*
 * Keeps the state behind the Deposit tab and makes its requests. On mount the stored session is
 * read first, and the account view and, where enabled, the gateway are then requested with it.
 * Choosing a tile writes the selection to MainMenuBloc, sets the choice and requests its
 * promotions; clearData undoes this on Back and on leaving. Local state decides which view is
 * drawn, while the bloc carries the selection and the registration flag.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { isPaymentGatewayShown } from '@/constants/app_constant';
import { prefsUserName } from '@/constants/prefs_constant';
import { dummySiteBankList } from '@/models/placeholders';
import { depositState } from '@/navigation/handles';
import { log } from '@/platform/log';
import { readAhead } from '@/services/reads_ahead';
import { Webservice } from '@/services/webservice';
import { accountViewReads, gatewayReads } from '@/screens/funds/funds_reads';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import type { PromotionLst } from '@/webservice/depositWebservice';
import type { GetAccountViewInfo, SiteBankList } from '@/webservice/getAccountViewInfoWebservice';
import type { GetPaymentGateWay } from '@/webservice/getPaymentGateWayWebservice';
import { useRequestGate } from '@/widget/use_request_gate';
import { useStoredSessionOnMount } from '@/widget/use_stored_session';
import {
  accountIndexOf,
  depositPromoListUrl,
  gatewayPromoListUrl,
  promotionRows,
  siteAccountsOf,
  type CategoryKind,
  type DepositCategory,
} from './deposit_logic';
import { useLatest } from '@/widget/use_latest';

/** What the page shows once a choice is made. */
export type Choice = { form: 'manual'; kind: CategoryKind } | { form: 'gateway' };

/** The Deposit tab's state and its three requests (account view, gateway, promotions). */
export function useDepositScreen() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  useHolder(LoginBloc);
  const accountGate = useRequestGate();
  const gatewayGate = useRequestGate();
  const promoGate = useRequestGate();
  const [session, setSession] = useState<string | undefined>();
  const [accountView, setAccountView] = useState<GetAccountViewInfo | undefined>();
  const [accountFailed, setAccountFailed] = useState(false);
  const [gateway, setGateway] = useState<GetPaymentGateWay | undefined>();
  const [choice, setChoice] = useState<Choice | undefined>();
  const [promotions, setPromotions] = useState<PromotionLst[]>([]);
  const [userName, setUserName] = useState<string | undefined>();
  // Answers and cleanups run after the render that created them, so they reach the bloc through
  // this ref.
  const blocRef = useLatest(mainMenuBloc);

  // Takes the cookie as a parameter because the call on mount comes right after setSession, when
  // session in this closure is still undefined.
  const loadAccountView = (cookie: string | undefined) => {
    setAccountFailed(false);
    accountGate.run(
      () => readAhead(accountViewReads.with(cookie)),
      (o) => {
        if (o.kind === 'failed') {
          setAccountFailed(true);
          return;
        }
        // Only an explicit true asks for registration; a missing field or missing data counts as
        // false. This flag is what registering reads.
        blocRef.current.setIsShowRegBankForm(o.value.data?.isShowRegBankForm === true);
        if (!o.value.data) setAccountFailed(true);
        setAccountView(o.value);
      },
      { submit: false },
    );
  };

  useStoredSessionOnMount((cookie) => {
    setSession(cookie);
    loadAccountView(cookie);
    if (isPaymentGatewayShown) {
      gatewayGate.run(
        () => readAhead(gatewayReads.with(cookie)),
        (o) => {
          // A failed gateway read is not reported: gateway keeps its value, and the account view
          // loads and fails on its own.
          if (o.kind === 'failed') return;
          setGateway(o.value);
        },
        { submit: false },
      );
    }
  });
  useEffect(() => {
    // Cleared on unmount, so a name that is read late sets no state.
    let live = true;
    SharedPrefUtils.readPrefStr(prefsUserName).then(
      (v) => live && setUserName(v),
      (e: unknown) => log.warn('user name not read', { error: e }),
    );
    return () => {
      live = false;
    };
  }, []);

  // Once the member has registered an account the form goes; the account view is asked
  // again, since the answer that asked for the form is out of date.
  const registering = mainMenuBloc.isShowRegBankForm;
  // Holds the flag as it was at the last effect run, so the effect can tell a fall from true to
  // false from the first run, when both are equal.
  const wasRegistering = useRef(registering);
  useEffect(() => {
    const was = wasRegistering.current;
    wasRegistering.current = registering;
    // The view held must itself have asked for the form. Once a newer view without that request is
    // in place, a falling flag starts no further load.
    if (was && !registering && accountView?.data?.isShowRegBankForm === true) loadAccountView(session);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [registering]);

  const loadPromotions = (url: string) => {
    // Emptied first, since an empty list is what DepositChoiceForm reads as loading; otherwise the
    // rows of an earlier choice would show until the answer.
    setPromotions([]);
    promoGate.run(
      () => new Webservice().loadPromotionList(ApiRequestResponse.getPromotionList, session, url),
      (o) => setPromotions(promotionRows(o.kind === 'answer' ? o.value : undefined)),
      { submit: false },
    );
  };

  // Resets the bloc as well as the local state, because the selection there is not tied to this
  // hook's life. The account view, gateway and session stay, so the categories return without a
  // new request.
  const clearData = () => {
    const bloc = blocRef.current;
    bloc.setDepositSelectedBankIndex(0);
    bloc.setDepositSelectedBonusIndex(0);
    bloc.setSelectedBankDetails(dummySiteBankList);
    bloc.setIsBankDropDownOpened(false);
    bloc.setIsBonusDropDownOpened(false);
    setPromotions([]);
    setChoice(undefined);
  };
  // Lets the cleanup below call the latest clearData without listing it as a dependency. It is a
  // new function on each render, and as a dependency it would rerun the cleanup and wipe the
  // choice each time.
  const clearOnLeave = useEffectEvent(clearData);

  useEffect(() => {
    const detach = depositState.attach({
      clearPromoCodeText: () => blocRef.current.setDepositSelectedBonusIndex(0),
    });
    return () => {
      detach();
      clearOnLeave();
    };
  }, [blocRef]);

  const chooseAccount = (category: DepositCategory, account: SiteBankList) => {
    // The manual form builds its drop-down from the same siteAccountsOf call, so the index stored
    // here refers to the same list.
    const rows = siteAccountsOf(category.kind, accountView?.data);
    mainMenuBloc.setDepositSelectedBankIndex(accountIndexOf(rows, account));
    mainMenuBloc.setSelectedBankDetails(account);
    setChoice({ form: 'manual', kind: category.kind });
    loadPromotions(depositPromoListUrl(category.methodCode));
  };

  const chooseGateway = () => {
    // A gateway deposit uses none of the listed accounts, so an account selected earlier is
    // replaced by the placeholder.
    mainMenuBloc.setDepositSelectedBankIndex(0);
    mainMenuBloc.setSelectedBankDetails(dummySiteBankList);
    setChoice({ form: 'gateway' });
    loadPromotions(gatewayPromoListUrl(gateway?.data?.paymentMethodId ?? ''));
  };

  return {
    registering,
    accountView,
    accountFailed,
    gateway,
    choice,
    promotions,
    session,
    userName,
    loadAccountView,
    clearData,
    chooseAccount,
    chooseGateway,
  };
}

/**
 * Derived from what the hook returns, so a value added there reaches the sections without a second
 * declaration.
 */
export type DepositScreenState = ReturnType<typeof useDepositScreen>;
