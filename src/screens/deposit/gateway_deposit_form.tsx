import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { toast } from 'sonner';
import { useHolder } from '../../bloc_providers/context';
import { MainMenuBloc } from '../../bloc_providers/holders';
import {
  colorDepositScreenAmountNotifier,
  colorDepositScreenCancelBtnBg,
  colorDepositScreenHeader,
  colorDepositScreenSubmitBtnBg,
  colorDepositScreenTermsCheckBoxDisable,
  colorDepositScreenTermsCheckBoxEnable,
  colorDepositScreenToastBg,
  colorWhite,
} from '../../constants/colors';
import { useTranslations } from '../../localization';
import { appNavigator } from '../../navigation/navigator';
import { log } from '../../platform/log';
import { CustomTextStyle } from '../../theme/text_styles';
import { ptSans } from '../../theme/text_theme';
import { CurrencyFormat } from '../../util/currency_format';
import type { Outcome } from '../../util/request_gate';
import { AlertMessageDialog } from '../../view/message_dialogs';
import type { PromotionLst } from '../../webservice/depositWebservice';
import type { DataPayment } from '../../webservice/getPaymentGateWayWebservice';
import { CircleLoader } from '../../widget/circle_loader';
import { minTapSize } from '../../widget/tap_area';
import { LaunchPayment } from '../launch_payment';
import { DepositAmountRow, emptyAmount, type AmountValue } from './deposit_amount_field';
import { depositCheckKey } from './deposit_checks';
import { DepositBonusCustomDropDown } from './deposit_drop_downs';
import { bankImageName, type GatewayLimits } from './deposit_logic';
import { gatewayChains, gatewayCheck, type ChainEnd } from './gateway_chain';

export interface GatewayDepositFormProps {
  gateway: DataPayment | undefined;
  /** The gateway's own limits, kept by the deposit page. */
  limits: GatewayLimits | undefined;
  /** The promotion rows of the gateway, the no-promotion row first. */
  promotions: PromotionLst[];
  session: string | undefined;
  userName: string | undefined;
  currency: string;
  /** Back to the category page (the deposit page's `clearData`). */
  onBack: () => void;
}

const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;

const alert = (message: string) =>
  void appNavigator.showDialog(<AlertMessageDialog title="Alert" message={message} buttonText="Ok" />);

const checkToast = (text: string) =>
  toast(text, { style: { background: colorDepositScreenToastBg, color: colorWhite } });

const useChainBusy = () =>
  useSyncExternalStore(
    (cb) => gatewayChains.subscribe(cb),
    () => gatewayChains.busy,
  );

/** The payment-gateway deposit: the method, its banks and limits, amount, bonus, terms, Back and Deposit. */
export function GatewayDepositForm(props: GatewayDepositFormProps) {
  const { gateway, limits, promotions, onBack } = props;
  const t = useTranslations();
  const mainMenuBloc = useHolder(MainMenuBloc);
  const busy = useChainBusy();
  const [amount, setAmount] = useState<AmountValue>(emptyAmount);
  const [termsAccepted, setTermsAccepted] = useState(false);

  // leaving the form ends its chain: later answers open nothing
  useEffect(() => () => gatewayChains.cancel(), []);

  if (!gateway || !limits) return <CircleLoader />;

  const bonusIndex = mainMenuBloc.depositSelectedBonusIndex;
  const selectedPromotionId = promotions[bonusIndex]?.id ?? 0;

  const finish = (outcome: Outcome<ChainEnd>) => {
    if (outcome.kind === 'failed') {
      log.warn('A gateway deposit step had no answer', { error: outcome.error });
      return alert(t.text('PaymentDepositError'));
    }
    const end = outcome.value;
    switch (end.kind) {
      case 'open':
        void appNavigator.push(<LaunchPayment url={end.url} />, 'slideLeft');
        return;
      case 'refused':
        onBack();
        return alert(end.message ?? t.text('PaymentDepositError'));
      case 'cannotOpen':
        return alert(t.text('WebPageCannotOpen'));
      case 'unusable':
        return alert(t.text('PaymentDepositError'));
      case 'cancelled':
        return;
    }
  };

  const deposit = () => {
    const check = gatewayCheck({
      amountText: amount.text,
      amountDigits: amount.digits,
      limits,
      termsAccepted,
      methodId: gateway.paymentMethodId,
      promotionId: selectedPromotionId,
    });
    if (!check.ok) return void checkToast(t.text(depositCheckKey(check.code)));
    const member = { session: props.session, currency: props.currency, userName: props.userName };
    gatewayChains.start(check.start, member, finish);
  };

  const back = () => {
    gatewayChains.cancel();
    onBack();
  };

  return (
    <div
      data-state="gateway-form"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div
        style={{
          fontFamily: ptSans,
          fontSize: 18,
          fontWeight: 700,
          wordSpacing: 1,
          color: colorDepositScreenHeader,
        }}
      >
        {gateway.paymentMethodName ?? ''}
      </div>
      {gap(15)}
      <div data-logos style={{ width: 120, alignSelf: 'center' }}>
        {(gateway.bankList ?? []).map((b, i) => {
          const logo = bankImageName(b.bankCode);
          return (
            <div key={i} style={{ width: 100, height: 30 }}>
              {logo && (
                <img
                  src={logo}
                  alt={b.bankCode ?? ''}
                  style={{ width: 100, height: 30, objectFit: 'fill' }}
                />
              )}
            </div>
          );
        })}
      </div>
      <div
        data-limits
        style={{
          width: 'calc(100% - 20px)',
          fontFamily: ptSans,
          fontSize: 18,
          color: colorDepositScreenAmountNotifier,
        }}
      >
        {`min: ${CurrencyFormat.getCurrencyFormat(limits.minDeposit)} ~ max: ${CurrencyFormat.getCurrencyFormat(limits.maxDeposit)}`}
      </div>
      {gap(25)}
      <div style={{ alignSelf: 'stretch' }}>
        <DepositAmountRow value={amount} onChange={setAmount} id="gateway-amount" />
      </div>
      {gap(20)}
      {/* Stand-in until the shared bonus row (with the promo code and the details) lands. */}
      <DepositBonusCustomDropDown dropDownList={promotions} label={t.text('Bonus')} />
      {gap(20)}
      <TermsBox accepted={termsAccepted} onChange={setTermsAccepted} text={t.text('agreeTerm')} />
      {gap(20)}
      <div style={{ display: 'flex', justifyContent: 'center', alignSelf: 'stretch', gap: 20 }}>
        <button
          type="button"
          data-back
          onClick={back}
          style={{ ...buttonStyle, width: 70, background: colorDepositScreenCancelBtnBg }}
        >
          Back
        </button>
        {busy ? (
          <div data-busy style={submitStyle}>
            <div
              style={{
                width: 25,
                height: 25,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div style={{ transform: 'scale(0.7)' }}>
                <CircleLoader />
              </div>
            </div>
          </div>
        ) : (
          <button type="button" data-deposit onClick={deposit} style={submitStyle}>
            Deposit
          </button>
        )}
      </div>
    </div>
  );
}

const buttonStyle: CSSProperties = {
  ...CustomTextStyle.labelTextStyle(),
  height: 45,
  minHeight: minTapSize,
  padding: 10,
  boxSizing: 'border-box',
  border: 'none',
  borderRadius: 5,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

const submitStyle: CSSProperties = {
  ...buttonStyle,
  minWidth: 88,
  background: colorDepositScreenSubmitBtnBg,
};

function TermsBox({
  accepted,
  onChange,
  text,
}: {
  accepted: boolean;
  onChange: (v: boolean) => void;
  text: string;
}) {
  return (
    <label
      data-terms
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 15,
        boxSizing: 'border-box',
        width: '100%',
        padding: '20px 10px 10px',
        minHeight: minTapSize,
        borderRadius: 5,
        cursor: 'pointer',
      }}
    >
      {/* the whole box is the check box's tap area */}
      <input
        type="checkbox"
        checked={accepted}
        onChange={(e) => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          onChange(e.target.checked);
        }}
        style={{
          width: 20,
          height: 20,
          margin: 0,
          flexShrink: 0,
          accentColor: accepted
            ? colorDepositScreenTermsCheckBoxEnable
            : colorDepositScreenTermsCheckBoxDisable,
        }}
      />
      <span
        style={{
          fontFamily: ptSans,
          fontSize: 14,
          fontWeight: 300,
          textAlign: 'justify',
          flex: 1,
          minWidth: 0,
        }}
      >
        {text}
      </span>
    </label>
  );
}
