/*
 * Draws the withdraw page from the single state object its hook returns. That object carries the
 * typed entries, the load state and the submitting flag, and, once there is something to fill in,
 * a form with the handlers, drop-down rows and message keys. Edits go up through the form's
 * handlers, or through the bloc for a drop-down pick, and come back as new values on the next
 * render. The components keep no state of their own, so filters and checks belong in the hook and
 * the logic module.
 */
import type { ReactNode } from 'react';
import { CircleLoader } from '@/widget/circle_loader';
import { OverlayDropDown } from '@/widget/overlay_drop_down';
import { RetryButton } from '@/widget/retry_button';
import { BankInformation } from './bank_information';
import { fieldStyle, KindBoxes, messageStyle } from './money_form_parts';
import { useWithdrawalScreen, type WithdrawalForm, type WithdrawalState } from './use_withdrawal_screen';
import type { AccountChoice } from './withdrawal_logic';
import { withdrawalStyles as s } from './withdrawal_screen_styles';

/**
 * Without `htmlFor` the label is tied to no control; the rows of boxes and the drop-down leave it
 * out, while the text inputs pass their own id.
 */
function Row({ label, htmlFor, children }: { label: string; htmlFor?: string; children: ReactNode }) {
  return (
    <div style={s.row}>
      <label htmlFor={htmlFor} style={s.rowLabel}>
        {label}
      </label>
      <div style={s.rowBody}>{children}</div>
    </div>
  );
}

/**
 * `form` travels beside `w` because `w.form` can be absent; the screen passes it on only after
 * checking it, so the rows need no check.
 */
type Props = { w: WithdrawalState; form: WithdrawalForm };

/** The amount field and its message. */
function AmountRow({ w, form }: Props) {
  const { t, amountRef } = w;
  // `inputMode` only suggests a keypad. Letters or pasted text can still arrive, so `onAmount`
  // gets the raw text, and the field then shows what the entries hold.
  return (
    <Row label={t.text('TotalValue')} htmlFor="withdraw-amount">
      <input
        id="withdraw-amount"
        ref={amountRef}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        placeholder={t.text('AmountHint')}
        value={w.entries.amountText}
        onChange={(e) => form.onAmount(e.target.value)}
        onKeyDown={(e) => {
          // Dropping the focus closes an on-screen keyboard; Enter does not submit the withdrawal.
          if (e.key === 'Enter') amountRef.current?.blur();
        }}
        style={fieldStyle}
      />
      {form.amountMessage && (
        <div style={messageStyle} data-testid="amount-message">
          {t.text(form.amountMessage)}
        </div>
      )}
    </Row>
  );
}

/** Registered or new account, the new account's kind, and the drop-down of its accounts. */
function AccountRows({ w, form }: Props) {
  const { t, entries } = w;
  // Boxes count from 0, choices and kinds from 1: picking the second box gives i = 1, stored as
  // choice 2, which brings up the kind row. The drop-down's `key` remounts it when the set
  // changes, so nothing it holds internally carries over to another list.
  return (
    <>
      <Row label={t.text('Banktype')}>
        <KindBoxes
          testId="account-choice"
          labels={[t.text('registed'), t.text('newBank')]}
          selected={entries.choice - 1}
          onPick={(i) => form.setChoice((i + 1) as AccountChoice)}
          width="100%"
        />
      </Row>
      {entries.choice === 2 && (
        <Row label={t.text('NewAccountType')}>
          <KindBoxes
            testId="new-kind"
            labels={form.lists.kindLabels}
            selected={entries.kind - 1}
            onPick={form.setKind}
          />
        </Row>
      )}
      <Row label={t.text(form.dropDownLabel)}>
        <OverlayDropDown<string>
          key={form.dropDown.set}
          testId={`withdraw-drop-down-${form.dropDown.set}`}
          label={t.text(form.dropDownLabel)}
          rows={form.rows}
          rowText={(r) => r}
          selectedIndex={form.index}
          open={form.dropDown.open}
          setOpen={form.setOpen}
          onSelect={(i) => w.bloc.setWithdrawalDropDownSelectedValue(i)}
          handle={form.dropDown.handle}
          boxWidth="100%"
          insets={{ top: 0, bottom: 0 }}
        />
      </Row>
    </>
  );
}

/** The new account's number field and its message. */
function AccountNoRow({ w, form }: Props) {
  const { t } = w;
  return (
    <Row label={t.text('BankAccountNumber')} htmlFor="withdraw-account-no">
      <input
        id="withdraw-account-no"
        inputMode="numeric"
        autoComplete="off"
        value={w.entries.accountNo}
        onChange={(e) => form.onAccountNo(e.target.value)}
        style={fieldStyle}
      />
      {form.accountNoMessage && (
        <div style={messageStyle} data-testid="account-no-message">
          {t.text(form.accountNoMessage)}
        </div>
      )}
    </Row>
  );
}

/** The Withdraw tab of the funds page. */
export function WithdrawalScreen() {
  // Must stay above the early returns, since React needs the same hooks in the same order on every
  // render.
  const w = useWithdrawalScreen();
  const { t, form } = w;

  if (w.bloc.isShowRegBankForm) return <BankInformation />;
  // Tested before the missing form: otherwise a failed load that left no form would show the
  // loader, with no way to retry.
  if (w.load.kind === 'failed')
    return (
      <div style={s.retry} data-testid="withdrawal-screen">
        <RetryButton onRetry={w.loadAccounts} />
      </div>
    );
  if (!form)
    return (
      <div data-testid="withdrawal-screen" style={s.loading}>
        <CircleLoader />
      </div>
    );

  // The name is a placeholder in a disabled input, so it is display only. The number row appears
  // just for a new account, as a registered one brings its own number.
  return (
    <div data-testid="withdrawal-screen" style={s.page}>
      <AmountRow w={w} form={form} />
      <AccountRows w={w} form={form} />
      <Row label={t.text('FullNameProfile')} htmlFor="withdraw-full-name">
        <input id="withdraw-full-name" disabled placeholder={w.fullName ?? ''} style={s.fullName} />
      </Row>
      {w.entries.choice === 2 && <AccountNoRow w={w} form={form} />}
      <button
        type="button"
        data-testid="withdraw-button"
        aria-busy={w.submitting}
        onClick={form.onWithdraw}
        style={s.submit}
      >
        {w.submitting ? <CircleLoader /> : t.text('withdraw')}
      </button>
    </div>
  );
}
