/*
 * Shows the payment-gateway deposit form and turns the end of its request chain into what the
 * member sees. Deposit reads the amount, runs gatewayCheck and hands the checked values to
 * gatewayChains, which sends the requests and calls finish with the outcome. That object lives at
 * module level, outside React, so a form opened again still finds a request in flight. Back and
 * unmounting both cancel the chain, after which finish is not called.
 */
import { useEffect, useState } from 'react';
import { colorDepositScreenAmountNotifier, colorDepositScreenHeader } from '@/constants/colors';
import { useTranslations } from '@/localization';
import { appNavigator } from '@/navigation/navigator';
import { log } from '@/platform/log';
import { ptSans } from '@/theme/text_theme';
import type { Outcome } from '@/util/request_gate';
import { AlertMessageDialog } from '@/view/message_dialogs';
import type { PromotionLst } from '@/webservice/depositWebservice';
import type { DataPayment } from '@/webservice/getPaymentGateWayWebservice';
import { CircleLoader } from '@/widget/circle_loader';
import { LaunchPayment } from '@/screens/web_views/launch_payment';
import { DepositAmountRow, useAmountEntry } from './deposit_amount_field';
import { BonusDetailsSlot, DepositBonusRow, useBonusChoice } from './deposit_bonus_row';
import { useCurrencyCode } from './deposit_details';
import { AmountSection, DepositButtons, TermsBox } from './deposit_form_parts';
import { useBusyOf } from '@/widget/use_request_gate';
import { bankImageName, type GatewayLimits } from './deposit_logic';
import { errorMessage } from './deposit_request';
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

/**
 * A fixed vertical space; flexShrink 0 keeps the flex column from squeezing it.
 */
const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;

const alert = (message: string) =>
  void appNavigator.showDialog(<AlertMessageDialog title="Alert" message={message} buttonText="Ok" />);

// the gateway form's buttons read the same in every language
const fixedLabels = { back: 'Back', deposit: 'Deposit' };

/** The payment-gateway deposit: the method, its banks and limits, amount, bonus, terms, Back and Deposit. */
export function GatewayDepositForm(props: GatewayDepositFormProps) {
  const { gateway, limits, promotions, session, onBack } = props;
  const t = useTranslations();
  const storedCurrency = useCurrencyCode();
  const busy = useBusyOf(gatewayChains);
  const bonus = useBonusChoice(promotions, session);
  const amount = useAmountEntry();
  const [termsAccepted, setTermsAccepted] = useState(false);

  // leaving the form ends its chain: later answers open nothing
  useEffect(() => () => gatewayChains.cancel(), []);

  // Stands below the hooks, so they run in the same order with and without gateway data. From here
  // on both constants are known to be set, inside deposit and the markup too.
  if (!gateway || !limits) return <CircleLoader />;

  // "failed" means that a step rejected, as on a transport or JSON fault. A refusal by the server
  // comes as an answer and is told apart by its kind.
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
        // onBack drops the choice and so closes this form; the alert goes through appNavigator and
        // does not depend on the form being mounted.
        onBack();
        return alert(end.message ?? t.text('PaymentDepositError'));
      // Here and for "unusable" the form stays open with its entries, unlike after a refusal.
      case 'cannotOpen':
        return alert(t.text('WebPageCannotOpen'));
      case 'unusable':
        return alert(t.text('PaymentDepositError'));
      // GatewayChains does not pass this end on; the case completes the switch over ChainEnd.
      case 'cancelled':
        return;
    }
  };

  const deposit = () => {
    // Text and digits are read together at the press. With "1,500,000" and "1500000", a maximum of
    // 1500000 lets the amount through, as the limits are inclusive, while a maximum of 1000000
    // stops it with code 5.
    const entered = amount.current();
    const check = gatewayCheck({
      amountText: entered.text,
      amountDigits: entered.digits,
      limits,
      termsAccepted,
      methodId: gateway.paymentMethodId,
      promotionId: bonus.promotionId,
    });
    // A failed check ends here, before any request, and leaves the entries as they are.
    if (!check.ok) return errorMessage(t, check.code);
    // The page's currency goes first; an empty one, which is DepositScreen's default, gives way to
    // the stored code.
    const member = { session, currency: props.currency || storedCurrency, userName: props.userName };
    // Returns false and sends nothing while a request is in flight, even one of a cancelled chain.
    // The result is not used here, since busy already tells the buttons.
    gatewayChains.start(check.start, member, finish);
  };

  // Cancelling comes first, so an answer that arrives later cannot open a page or an alert over
  // the categories. The unmount effect cancels once more, which merely raises the token again.
  const back = () => {
    gatewayChains.cancel();
    onBack();
  };

  return (
    <div data-state="gateway-form" style={{ display: 'flex', flexDirection: 'column', padding: '20px 0' }}>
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
          // A bank without a logo keeps its 30-pixel row, left empty.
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
      <div style={{ color: colorDepositScreenAmountNotifier, fontFamily: ptSans }}>
        <AmountSection minDeposit={limits.minDeposit} maxDeposit={limits.maxDeposit} />
      </div>
      {gap(25)}
      <DepositAmountRow onChange={amount.onChange} id="gateway-amount" />
      {gap(20)}
      <DepositBonusRow bonus={bonus} />
      {gap(20)}
      {bonus.shown && (
        <>
          <BonusDetailsSlot bonus={bonus} currency={storedCurrency} />
          {gap(20)}
        </>
      )}
      <TermsBox checked={termsAccepted} onChange={setTermsAccepted} />
      {gap(20)}
      <DepositButtons busy={busy} onBack={back} onDeposit={deposit} labels={fixedLabels} />
    </div>
  );
}
