/*
 * Draws the account-registration form: a notice, the full name, the choice of bank or e-wallet,
 * the account number and a send button. One call of useBankInformation in the outermost component
 * holds the state, and its result goes down as `f`, so the parts keep nothing themselves. Typed
 * text goes through the hook's handlers, which filter it, and comes back as the value shown. The
 * drop-down's open flag and row index live in the bloc instead, and BankChoice writes them there
 * directly.
 */
import { registerBankDropDownState } from '@/navigation/handles';
import type { ShowingBankList } from '@/webservice/bankListInfoWebservice';
import { OverlayDropDown } from '@/widget/overlay_drop_down';
import { bankInformationStyles as s } from './bank_information_styles';
import { fieldStyle, KindBoxes, messageStyle } from './money_form_parts';
import { useBankInformation } from './use_bank_information';

/**
 * The leading tab indents the first line; it shows only because the notice style sets `pre-wrap`,
 * as HTML would otherwise collapse it.
 */
const noticeText =
  '\tTiada Bank/Akun Info! Silakan lengkapi informasi di bawah sebelum membuat Deposit/Withdraw';

type Form = ReturnType<typeof useBankInformation>;

/** The notice and the tab title over the form. */
function Notice({ title }: { title: string }) {
  return (
    <>
      <p style={s.notice}>
        <span aria-hidden>⚠</span>
        {noticeText}
      </p>
      <div style={s.tab}>{title}</div>
    </>
  );
}

/** The full-name field, its message and its rule. */
function FullNameField({ f }: { f: Form }) {
  // The input shows the filtered name, not the raw keystrokes: typing "Ana-2" leaves "Ana", since
  // only letters and spaces pass.
  return (
    <>
      <label htmlFor="reg-full-name" style={s.heading}>
        {f.t.text('FullNameProfile')}
      </label>
      <input
        id="reg-full-name"
        autoComplete="name"
        enterKeyHint="next"
        value={f.fullName}
        onChange={(e) => f.onFullName(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') f.accountNoRef.current?.focus();
        }}
        style={fieldStyle}
      />
      {f.fullNameMessage && <div style={messageStyle}>{f.fullNameMessage}</div>}
      <div style={s.condition}>{f.t.text('FullNameCondition')}</div>
    </>
  );
}

/** The bank-or-e-wallet boxes and the drop-down of its accounts. */
function BankChoice({ f }: { f: Form }) {
  const { t, bloc } = f;
  // Kinds count from 1 and boxes from 0, so kind 2 selects box 1; onKind adds the 1 back.
  const label = f.kind === 1 ? t.text('Bank') : 'E-wallet';
  return (
    <>
      <div style={s.heading}>{t.text('transactionType')}</div>
      <KindBoxes
        testId="register-kind"
        labels={['Bank', 'E-wallet']}
        selected={f.kind - 1}
        width="calc(50% - 4px)"
        onPick={f.onKind}
      />
      <div style={s.heading}>{label}</div>
      <OverlayDropDown<ShowingBankList>
        testId="register-bank-drop-down"
        label={label}
        rows={f.rows}
        rowText={(r) => r.name ?? ''}
        selectedIndex={f.index}
        open={bloc.isBankDropDownOpened}
        setOpen={(open) => bloc.setIsBankDropDownOpened(open)}
        onSelect={(i, row) => {
          // The index must count the please-select row at 0, because the hook looks up the bank id
          // in the same `rows` by this index.
          bloc.setRegisterSelectedBankIndex(i);
          bloc.setSelectedRegisterBankDetails(row);
        }}
        handle={registerBankDropDownState}
        boxWidth="100%"
        cutBoxText={false}
        insets={{ top: 0, bottom: 0 }}
      />
    </>
  );
}

/** The account-number field and its message. */
function AccountNoField({ f }: { f: Form }) {
  const { accountNoRef } = f;
  // `accountNoMessage` is a translation key and is translated here, while `fullNameMessage`
  // arrives already translated.
  return (
    <>
      <label htmlFor="reg-account-no" style={s.heading}>
        {f.t.text('BankAccountNumberFull')}
      </label>
      <input
        id="reg-account-no"
        ref={accountNoRef}
        inputMode="numeric"
        enterKeyHint="next"
        autoComplete="off"
        value={f.accountNo}
        onChange={(e) => f.onAccountNo(e.target.value)}
        onKeyDown={(e) => {
          // Leaving the field lets a phone put its on-screen keyboard away.
          if (e.key === 'Enter') accountNoRef.current?.blur();
        }}
        style={fieldStyle}
      />
      {f.accountNoMessage && (
        <div style={messageStyle} data-testid="reg-account-no-message">
          {f.t.text(f.accountNoMessage)}
        </div>
      )}
    </>
  );
}

/** The account-registration form shown in place of the deposit or withdrawal form. */
export function BankInformation() {
  const f = useBankInformation();
  return (
    <div data-testid="bank-information" style={s.page}>
      <Notice title={f.t.text('BankIndoHint')} />
      <FullNameField f={f} />
      <BankChoice f={f} />
      <AccountNoField f={f} />
      <button
        type="button"
        data-testid="register-send"
        aria-busy={f.sending}
        onClick={f.onSend}
        style={s.send}
      >
        {f.t.text('send')}
      </button>
    </div>
  );
}
