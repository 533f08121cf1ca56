import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useHolder } from '../../bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '../../bloc_providers/holders';
import { isPaymentGatewayShown } from '../../constants/app_constant';
import { prefsUserName } from '../../constants/prefs_constant';
import { dummySiteBankList } from '../../models/placeholders';
import { depositState } from '../../navigation/handles';
import { useTranslations } from '../../localization';
import { log } from '../../platform/log';
import { Webservice } from '../../services/webservice';
import { DecorationStyle } from '../../theme/decoration_theme';
import { CustomTextStyle } from '../../theme/text_styles';
import { SharedPrefUtils } from '../../util/shared_pref_utils';
import { ApiRequestResponse } from '../../webservice/api_request_response';
import type { PromotionLst } from '../../webservice/depositWebservice';
import type { GetAccountViewInfo, SiteBankList } from '../../webservice/getAccountViewInfoWebservice';
import type { GetPaymentGateWay } from '../../webservice/getPaymentGateWayWebservice';
import { CircleLoader } from '../../widget/circle_loader';
import { useRequestGate } from '../../widget/use_request_gate';
import { useStoredSessionOnMount } from '../../widget/use_stored_session';
import { LoadFailed } from '../../widget/load_failed';
import { BankInformation } from '../withdraw/bank_information';
import { DepositMethodRow } from './deposit_method_row';
import { BackRow, thinBorder, tileStyle } from './deposit_parts';
import { GatewayDepositForm } from './gateway_deposit_form';
import { ManualDepositForm } from './manual_deposit_form';
import {
  accountIndexOf,
  bankImage,
  categoryOf,
  depositPromoListUrl,
  gatewayLimits,
  gatewayLogo,
  gatewayPromoListUrl,
  gatewayShown,
  promotionRows,
  siteAccountsOf,
  visibleSections,
  type CategoryKind,
  type DepositCategory,
} from './deposit_logic';

/** What the page shows once a choice is made. */
type Choice = { form: 'manual'; kind: CategoryKind } | { form: 'gateway' };

const sectionStyle: CSSProperties = { border: thinBorder, marginBottom: 10, boxSizing: 'border-box' };

/** What the funds page hands over (see `FundsTabProps`). */
export interface DepositScreenProps {
  currency?: string;
}

/** The Deposit tab of the funds page: the category page, then the form of the choice. */
export function DepositScreen({ currency = '' }: DepositScreenProps) {
  const t = useTranslations();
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
  const blocRef = useRef(mainMenuBloc);
  blocRef.current = mainMenuBloc;

  const loadAccountView = (cookie: string | undefined) => {
    setAccountFailed(false);
    accountGate.run(
      () => new Webservice().loadBankList(ApiRequestResponse.getBankAccountInfo, cookie),
      (o) => {
        if (o.kind === 'failed') {
          setAccountFailed(true);
          return;
        }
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
        () => new Webservice().loadBankList(ApiRequestResponse.getPaymentGateWayRequest, cookie),
        (o) => {
          if (o.kind === 'failed') return;
          setGateway(o.value);
        },
        { submit: false },
      );
    }
  });
  useEffect(() => {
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
  const wasRegistering = useRef(registering);
  useEffect(() => {
    const was = wasRegistering.current;
    wasRegistering.current = registering;
    if (was && !registering && accountView?.data?.isShowRegBankForm === true) loadAccountView(session);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [registering]);

  const loadPromotions = (url: string) => {
    setPromotions([]);
    promoGate.run(
      () => new Webservice().loadPromotionList(ApiRequestResponse.getPromotionList, session, url),
      (o) => setPromotions(promotionRows(o.kind === 'answer' ? o.value : undefined)),
      { submit: false },
    );
  };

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
  const clearRef = useRef(clearData);
  clearRef.current = clearData;

  useEffect(() => {
    const detach = depositState.attach({
      clearPromoCodeText: () => blocRef.current.setDepositSelectedBonusIndex(0),
    });
    return () => {
      detach();
      clearRef.current();
    };
  }, []);

  const chooseAccount = (category: DepositCategory, account: SiteBankList) => {
    const rows = siteAccountsOf(category.kind, accountView?.data);
    mainMenuBloc.setDepositSelectedBankIndex(accountIndexOf(rows, account));
    mainMenuBloc.setSelectedBankDetails(account);
    setChoice({ form: 'manual', kind: category.kind });
    loadPromotions(depositPromoListUrl(category.methodCode));
  };

  const chooseGateway = () => {
    mainMenuBloc.setDepositSelectedBankIndex(0);
    mainMenuBloc.setSelectedBankDetails(dummySiteBankList);
    setChoice({ form: 'gateway' });
    loadPromotions(gatewayPromoListUrl(gateway?.data?.paymentMethodId ?? ''));
  };

  if (registering) {
    return (
      <div
        data-page="DepositScreen"
        data-testid="deposit-screen"
        data-state="registration"
        data-currency={currency}
        style={{ padding: '0 20px' }}
      >
        <BankInformation />
      </div>
    );
  }
  const data = accountView?.data;
  if (!data) {
    return (
      <div
        data-page="DepositScreen"
        data-testid="deposit-screen"
        data-state={accountFailed ? 'failed' : 'loading'}
        data-currency={currency}
        style={{ padding: 15 }}
      >
        {accountFailed ? (
          <LoadFailed message={t.text('DepositLoadError')} onRetry={() => loadAccountView(session)} />
        ) : (
          <CircleLoader />
        )}
      </div>
    );
  }

  let body;
  if (!choice) {
    body = (
      <div data-state="categories" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {gatewayShown(isPaymentGatewayShown, gateway?.data) && (
          <div
            data-section="gateway"
            style={{ ...sectionStyle, minHeight: 150, textAlign: 'center', paddingTop: 15 }}
          >
            <div style={{ fontSize: 16 }}>Direct Transfer</div>
            <div style={{ fontSize: 16, marginTop: 5 }}>(Auto Approved)</div>
            <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 20px' }}>
              <button
                type="button"
                data-tile="gateway"
                onClick={chooseGateway}
                style={{ ...tileStyle, width: 150, height: 60, padding: 0 }}
              >
                <img
                  src={gatewayLogo(gateway?.data?.paymentMethodName)}
                  alt="Direct Transfer"
                  style={{ maxWidth: '100%', maxHeight: '100%' }}
                />
              </button>
            </div>
          </div>
        )}
        {visibleSections(data).map((category) => (
          <div key={category.kind} data-section={category.title} style={sectionStyle}>
            <div style={{ fontSize: 15, fontWeight: 'bold', margin: '15px 15px' }}>
              {category.title.toUpperCase()}
            </div>
            <div
              style={{ display: 'flex', flexWrap: 'wrap', columnGap: 20, rowGap: 10, padding: '0 15px 5px' }}
            >
              {(category.accounts(data) ?? []).map((account, i) => (
                <AccountTile key={i} account={account} onTap={() => chooseAccount(category, account)} />
              ))}
            </div>
          </div>
        ))}
      </div>
    );
  } else if (promotions.length === 0) {
    // Back stays offered while the promotions load, so a slow answer never holds the page.
    body = (
      <div data-state="form-loading">
        <BackRow onBack={clearData} />
        <CircleLoader />
      </div>
    );
  } else {
    // what both forms are given
    const formProps = { promotions, session, userName, currency, onBack: clearData };
    body =
      choice.form === 'manual' ? (
        <>
          <DepositMethodRow categoryLabel={categoryOf(choice.kind).label} />
          <ManualDepositForm kind={choice.kind} data={data} {...formProps} />
        </>
      ) : (
        <GatewayDepositForm gateway={gateway?.data} limits={gatewayLimits(gateway?.data)} {...formProps} />
      );
  }
  return (
    <div
      data-page="DepositScreen"
      data-testid="deposit-screen"
      data-currency={currency}
      style={{ ...DecorationStyle.appColorBackground(), margin: 15, boxSizing: 'border-box', color: '#fff' }}
    >
      {body}
    </div>
  );
}

function AccountTile({ account, onTap }: { account: SiteBankList; onTap: () => void }) {
  const logo = bankImage(account.bankName);
  const [broken, setBroken] = useState(false);
  return (
    <button type="button" data-tile={account.bankName ?? ''} onClick={onTap} style={tileStyle}>
      {logo && !broken ? (
        <img src={logo} alt={account.bankName ?? ''} onError={() => setBroken(true)} />
      ) : (
        <span style={CustomTextStyle.bankSectionbankNameTextStyle()}>
          {(account.bankName ?? '').toUpperCase()}
        </span>
      )}
    </button>
  );
}
