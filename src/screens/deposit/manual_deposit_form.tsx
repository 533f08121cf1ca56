/*
 * Shows the form for a deposit to one of the site's accounts and sends it as a single request. The
 * chosen account lives in MainMenuBloc, where the tapped tile put it; the other entries are local
 * to the form. Deposit runs checkDeposit, gathers the entries and sends them through depositGate,
 * and depositResult turns the outcome into a message. Sending sits outside the component, so an
 * answer can still be shown after Back has unmounted the form.
 */
import { useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { MainMenuBloc } from '@/bloc_providers/holders';
import { baseUrl, directDeposit } from '@/constants/app_constant';
import { useTranslations } from '@/localization';
import { depositState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { imagePicker, receiptMaxSide, type ImageSource, type PickedImage } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import { Webservice } from '@/services/webservice';
import { useBusyOf } from '@/widget/use_request_gate';
import { AlertMessageDialog } from '@/view/message_dialogs';
import { DataInvalidAlertMessageDialog } from '@/view/field_error_dialogs';
import type { PromotionLst } from '@/webservice/depositWebservice';
import type { SiteBankList, Data as AccountViewData } from '@/webservice/getAccountViewInfoWebservice';
import { showSuccess } from '@/screens/withdraw/money_form_parts';
import { DepositAmountRow, DepositFormRow, useAmountEntry } from './deposit_amount_field';
import { BonusDetailsSlot, DepositBonusRow, useBonusChoice } from './deposit_bonus_row';
import { DepositBankDetails, DepositCryptoDetails, detailsSlot, useCurrencyCode } from './deposit_details';
import { DepositBankCustomDropDown } from './deposit_drop_downs';
import { DepositButtons, PickImageDialog, ReceiptRow, ReferenceRow, TermsBox } from './deposit_form_parts';
import { categoryOf, siteAccountsOf, type CategoryKind } from './deposit_logic';
import {
  checkDeposit,
  depositGate,
  depositRequestOf,
  depositResult,
  errorMessage,
  formToast,
  receiptVerdict,
  type DepositForm,
  type DepositResult,
} from './deposit_request';

export interface ManualDepositFormProps {
  /**
   * Decides the label, the method code and the account rows, and whether crypto or bank details
   * are drawn.
   */
  kind: CategoryKind;
  data: AccountViewData;
  /** The promotion rows of this choice, the no-promotion row first. */
  promotions: PromotionLst[];
  session: string | undefined;
  userName: string | undefined;
  /**
   * Used in the texts about the sent deposit; when empty, the stored currency code takes its
   * place.
   */
  currency: string;
  /** Back to the category page (the deposit page's `clearData`). */
  onBack: () => void;
}

/** Tells the member how a deposit ended; the form is emptied first where the result says so. */
function showResult(result: DepositResult, clearData: () => void): void {
  // clearData also drops the choice, so the form closes and the category page returns. A result
  // without clear leaves the entries in place to be corrected.
  if (result.clear) clearData();
  if (result.kind === 'success') showSuccess(result.message);
  else if (result.kind === 'fieldErrors')
    void appNavigator.showDialog(
      <DataInvalidAlertMessageDialog title="Alert" errors={result.errors} buttonText="Ok" />,
    );
  else
    void appNavigator.showDialog(
      <AlertMessageDialog title="Alert" message={result.message} buttonText="Ok" />,
    );
}

/**
 * Sends a deposit unless one is out already. The answer is shown while the
 * deposit page that sent it is still on screen, also after Back.
 */
function sendDeposit(
  form: DepositForm,
  session: string | undefined,
  texts: { currency: string; fallback: string; sentCheckHistory: string },
  clearData: () => void,
): boolean {
  // The page's handle is noted before the request leaves and compared by identity when the answer
  // comes. Back keeps the page mounted and the handle attached, so the answer is still shown;
  // leaving the page detaches it.
  const page = depositState.current;
  return depositGate.run(
    () => new Webservice().depositPost(baseUrl + directDeposit, session, depositRequestOf(form)),
    (outcome) => {
      // Undefined is tested on its own, because two missing handles would compare equal and pass
      // for the same page.
      if (page === undefined || depositState.current !== page) return;
      // The digits come from the form that was sent, as the field may have been edited or
      // unmounted since.
      showResult(depositResult(outcome, { ...texts, amountDigits: form.amountDigits }), clearData);
    },
  );
}

/** The form of a bank, e-wallet, pulsa or crypto deposit. */
export function ManualDepositForm({
  kind,
  data,
  promotions,
  session,
  currency,
  onBack,
}: ManualDepositFormProps) {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const t = useTranslations();
  const storedCurrency = useCurrencyCode();
  const category = categoryOf(kind);
  const rows = siteAccountsOf(kind, data);
  // Read from the bloc on every render and not copied into local state, so a new selection there
  // brings its own details and limits. A bankID that is missing or 0 counts as no account and
  // hides the details below.
  const chosen: SiteBankList = mainMenuBloc.selectedBankDetails;
  const amount = useAmountEntry();
  const [reference, setReference] = useState('');
  // Undefined while no picture is held. checkDeposit is not given the receipt, so a missing one
  // does not stop the deposit here.
  const [receipt, setReceipt] = useState<PickedImage | undefined>();
  const [terms, setTerms] = useState(false);
  const bonus = useBonusChoice(promotions, session);
  const busy = useBusyOf(depositGate);

  const getImage = (source: ImageSource) => {
    // The rejection handler is the second argument of then, so it hears a failed pick but not an
    // error thrown while a picked image is handled. A failed pick is logged and leaves the earlier
    // receipt alone.
    imagePicker()
      .pick(source, { maxSide: receiptMaxSide })
      .then(
        (picked) => {
          // A closed picker gives no picture and so no verdict. The test below lets that case
          // through to setReceipt; returning on a missing verdict would keep the old receipt.
          const verdict = picked && receiptVerdict(picked, t);
          // a picture too large even when drawn smaller is refused, and the one picked before stays
          if (verdict && !verdict.ok) return formToast(verdict.message);
          // a closed picker drops the receipt picked before
          setReceipt(picked);
        },
        (e: unknown) => log.warn('receipt not picked', { error: e }),
      );
  };

  const deposit = () => {
    const entered = amount.current();
    // The limits are those of the chosen account, so the same amount can pass for one account and
    // fail for another.
    const code = checkDeposit({
      bankId: chosen.bankID,
      amountText: entered.text,
      amountDigits: entered.digits,
      minDeposit: chosen.minDeposit,
      maxDeposit: chosen.maxDeposit,
      termsAccepted: terms,
    });
    // Compared with undefined because 0 is a code that errorMessage also takes, and a plain truth
    // test would read it as a pass.
    if (code !== undefined) return errorMessage(t, code);
    // The entries are gathered into a new object at the press, so edits made while the request is
    // out do not reach it. onBack serves as clearData and runs if the result asks for it.
    sendDeposit(
      {
        amountDigits: entered.digits ?? '',
        bankId: chosen.bankID ?? 0,
        reference,
        termsAccepted: terms,
        promotionId: bonus.promotionId,
        accountNo: chosen.accountNo ?? '',
        methodCode: category.methodCode,
        receipt,
      },
      session,
      {
        currency: currency || storedCurrency,
        fallback: t.text('PaymentDepositError'),
        sentCheckHistory: t.text('DepositSentCheckHistory'),
      },
      onBack,
    );
  };

  return (
    <div
      data-state="manual-form"
      data-category={category.label}
      style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '20px 0' }}
    >
      <DepositFormRow label={category.label} minHeight={40} testId="account">
        <DepositBankCustomDropDown dropDownList={rows} label={category.label} />
      </DepositFormRow>
      {(chosen.bankID ?? 0) !== 0 && (
        <div style={detailsSlot}>
          {kind === 4 ? (
            <DepositCryptoDetails bankDetails={chosen} currency={storedCurrency} />
          ) : (
            <DepositBankDetails
              bankDetails={chosen}
              categoryName={category.label}
              currency={storedCurrency}
            />
          )}
        </div>
      )}
      <DepositBonusRow bonus={bonus} />
      <BonusDetailsSlot bonus={bonus} currency={storedCurrency} />
      <DepositAmountRow onChange={amount.onChange} />
      <ReferenceRow value={reference} onChange={setReference} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <ReceiptRow
          previewUrl={receipt?.previewUrl}
          onChoose={() => void appNavigator.showDialog(<PickImageDialog onPick={getImage} />)}
        />
      </div>
      <div style={{ marginBottom: 20 }}>
        <TermsBox checked={terms} onChange={setTerms} />
      </div>
      <DepositButtons busy={busy} onBack={onBack} onDeposit={deposit} />
    </div>
  );
}
