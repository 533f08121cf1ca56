/*
 * Draws the parts of the registration page: the fields of each step, the load status, the step
 * buttons and the benefit panel. Apart from the benefit panel, which takes plain props, they read
 * everything from the shared state `r` and send changes back through its functions. Typed text,
 * flags and message keys come from `r.form`, whereas the chosen bank lives in `mainMenuBloc`. The
 * captcha and terms block is shared by steps two and three, and the bank flag decides which of
 * them shows it.
 */
import { colorRegisterScreenCheckBoxEnable, colorWhite } from '@/constants/colors';
import { bonusDepositDropDownState, registerBankDropDownState } from '@/navigation/handles';
import { DecorationStyle } from '@/theme/decoration_theme';
import { CustomTextStyle } from '@/theme/text_styles';
import type { ShowingBankList } from '@/webservice/bankListInfoWebservice';
import { CircleLoader } from '@/widget/circle_loader';
import { OverlayDropDown } from '@/widget/overlay_drop_down';
import { RetryButton } from '@/widget/retry_button';
import { TapArea } from '@/widget/tap_area';
import { IconGlyph, mdi } from '@/widgets/icon';
import { ConditionLine, FieldHeader, FormButton, RegisterInput, SectionTitle } from './register_fields';
import { bankDropDownLook, registerStyles as s } from './register_full_styles';
import { accountTypeLabels, buttonRow, setTerms, tapField, termsStep } from './register_logic';
import type { RegisterState } from './use_register_full';

/** The fixed title of the member-benefit panel. */
const memberBenefitTitle = 'MANFAAT ANGGOTA!';

type Props = { r: RegisterState };

/**
 * Messages are stored as translation keys and become text only here, at drawing time. Undefined
 * must pass through untouched, because `RegisterInput` draws its alert line for any other value,
 * even an empty one.
 */
const msgOf = (r: RegisterState) => (key: string | undefined) =>
  key === undefined ? undefined : r.t.text(key);

/** The captcha row and the terms box, on the form's last step. */
function TermsSection({ r }: Props) {
  // Widths follow the page: at a width of 480 the label takes 100 pixels and the input about 155.
  // The input's `onTap` stands after the spread and so replaces the one from `r.input`; it marks
  // the captcha as the current field, which stops the phone from being judged. In the picture
  // button an existing picture wins over the busy state, so the loader shows only when there is
  // none, and the refresh icon when nothing is loading either. A tap calls `reload` in all three
  // cases.
  const { t, width, captcha } = r;
  return (
    <div data-testid="terms-section">
      <div style={s.captchaRow}>
        <label
          htmlFor="register-captcha"
          style={{ ...CustomTextStyle.registerTextFieldHeaderStyle(), width: width / 4.8, flex: 'none' }}
        >
          {t.text('CaptchaHint')}
        </label>
        <RegisterInput
          {...r.input('captcha')}
          inputMode="numeric"
          decoration={DecorationStyle.textFieldInputDecoration()}
          width={width / 3.1}
          onTap={() => r.setForm((f) => tapField(f, 'captcha'))}
        />
        <button
          type="button"
          aria-label="New captcha"
          data-testid="register-captcha-picture"
          onClick={captcha.reload}
          style={s.captchaPicture(width)}
        >
          {captcha.picture ? (
            <img src={captcha.picture} alt="" style={s.captchaImage} />
          ) : captcha.busy ? (
            <CircleLoader />
          ) : (
            <IconGlyph codePoint={mdi.refresh} size={24} color={colorWhite} label="Try again" />
          )}
          <TapArea />
        </button>
      </div>
      <label data-testid="terms-box" style={s.termsBox}>
        <span style={s.checkBoxArea}>
          <input
            type="checkbox"
            data-testid="register-terms"
            checked={r.form.flags.isTermsAccepted}
            onChange={(e) => {
              r.blur();
              // Read before the updater is queued: React may run the updater after this handler,
              // when the controlled checkbox can already be back at its old state.
              const accepted = e.target.checked;
              // Changes the flag alone and leaves the messages as they are, since the terms have
              // no message line; on the step without a bank part, `nextStep` reports a missing
              // acceptance as toast code 9.
              r.setForm((f) => setTerms(f, accepted));
            }}
            style={s.checkBox}
          />
        </span>
        <span style={s.termsText}>
          <span style={CustomTextStyle.agreeTextStyle()}>{t.text('TermsConditions1')}</span>
          <span style={CustomTextStyle.agreeTextStyle1()}>{t.text('TermsConditions2')}</span>
          <span style={CustomTextStyle.agreeTextStyle()}>{t.text('TermsConditions3')}</span>
        </span>
      </label>
    </div>
  );
}

/** Step one: user name and password. */
export function AccountInfo({ r }: Props) {
  const { t } = r;
  // A seventh character sets `isUserNameChecked` and makes `checkFor` ask for the server check.
  // `isUserNameValid` turns true only when `applyCheck` receives exactly `true` for the text still
  // in the field.
  const f = r.form.flags;
  const m = r.form.messages;
  const msg = msgOf(r);
  // Props written after each `r.input` spread override same-named ones from it, so keep that
  // order. The match flag is recomputed when either password field changes: editing the password
  // after repeating it turns the repeat's decoration and message too.
  return (
    <>
      <SectionTitle>{t.text('accountDetails')}</SectionTitle>
      <FieldHeader htmlFor="register-userName">{t.text('username')}</FieldHeader>
      <RegisterInput
        {...r.input('userName')}
        decoration={DecorationStyle.textFieldInputDecorationSample(f.isUserNameChecked, f.isUserNameValid)}
        message={msg(m.userName)}
      />
      <ConditionLine>{t.text('UserNameCondition')}</ConditionLine>
      <FieldHeader htmlFor="register-password">{t.text('password')}</FieldHeader>
      <RegisterInput
        {...r.input('password')}
        type="password"
        decoration={DecorationStyle.textFieldInputDecorationPassword(f.isPasswordValid)}
        message={msg(m.password)}
      />
      <ConditionLine>{t.text('passwordCondition')}</ConditionLine>
      <FieldHeader htmlFor="register-repeat">{t.text('RepeatPasswordMandatory')}</FieldHeader>
      <RegisterInput
        {...r.input('repeat')}
        type="password"
        decoration={DecorationStyle.textFieldInputDecorationConfirmPassword(f.isPasswordMatched)}
        message={msg(m.repeat)}
      />
    </>
  );
}

/** Step two: e-mail and phone (and the terms when there is no bank step). */
export function ContactInfo({ r }: Props) {
  const { t } = r;
  const f = r.form.flags;
  // The e-mail message clears only when both the format and the server's answer are good, while
  // the decoration gets the server flag alone.
  const m = r.form.messages;
  const msg = msgOf(r);
  // The phone's decoration gets constant flags, so its validity shows only through the message.
  // The terms wait for `r.loaded`, because the bank flag places them: false gives step index 1,
  // this one, and true gives index 2.
  return (
    <>
      <SectionTitle>{t.text('contactInfo')}</SectionTitle>
      <FieldHeader htmlFor="register-email">{t.text('EmailAddressMandatory')}</FieldHeader>
      <RegisterInput
        {...r.input('email')}
        type="email"
        inputMode="email"
        decoration={DecorationStyle.textFieldInputDecorationSample(f.emailAutoValidate, f.isEmailValid)}
        message={msg(m.email)}
      />
      <ConditionLine>{t.text('emailCondition')}</ConditionLine>
      <FieldHeader htmlFor="register-phone">{t.text('Cellphone')}</FieldHeader>
      <RegisterInput
        {...r.input('phone')}
        inputMode="tel"
        decoration={DecorationStyle.textFieldInputDecorationSample(false, false)}
        message={msg(m.phone)}
      />
      {r.loaded && termsStep(r.bankStep) === 1 && <TermsSection r={r} />}
    </>
  );
}

/** The bank-or-e-wallet switch. */
function AccountTypeSwitch({ r }: Props) {
  // The same width as the bank drop-down's box, so the two line up; a page width of 400 gives 360.
  const boxWidth = r.width - 40;
  return (
    <div style={s.radioGroup} role="radiogroup">
      {accountTypeLabels(r.view).map((label, i) => {
        // Choices count from 1 and the labels from 0: index 0 is choice 1, the bank, and index 1
        // is choice 2, the e-wallet. The second label exists only when the view lists e-wallets.
        const chosen = r.choice === i + 1;
        // Style order matters: the border is cleared first, so a decoration may set its own, and
        // the size-dependent button style has the last word.
        return (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={chosen}
            data-testid={`account-type-${i + 1}`}
            onClick={() => r.chooseAccountType(i === 0 ? 1 : 2)}
            style={{
              border: 'none',
              ...(chosen ? DecorationStyle.switchButtonSelected() : DecorationStyle.switchButtonUnSelected()),
              ...CustomTextStyle.registerScreenInputTextStyle(),
              ...s.accountTypeButton(chosen, boxWidth),
            }}
          >
            {label}
            {chosen && (
              <span style={s.checkMark}>
                <IconGlyph codePoint={mdi.check} size={14} color={colorRegisterScreenCheckBoxEnable} />
              </span>
            )}
            <TapArea />
          </button>
        );
      })}
    </div>
  );
}

/** Step three: the bank details (and the terms). */
export function BankInfo({ r }: Props) {
  const { t, mainMenuBloc } = r;
  const m = r.form.messages;
  const msg = msgOf(r);
  // Carries no validity flags, so the name and account number show their judgement through
  // messages alone.
  const plain = DecorationStyle.textFieldInputDecoration();
  // Used for both the header and the drop-down, so the two change together when the account type
  // is switched.
  const bankLabel = r.choice === 1 ? t.text('Bank') : 'E-wallet';
  return (
    <>
      <SectionTitle>{t.text('BankIndoHint')}</SectionTitle>
      <FieldHeader htmlFor="register-fullName">{t.text('FullNameProfile')}</FieldHeader>
      <RegisterInput {...r.input('fullName')} decoration={plain} message={msg(m.fullName)} />
      <ConditionLine>{t.text('FullNameCondition')}</ConditionLine>
      <FieldHeader>{t.text('transactionType')}</FieldHeader>
      <AccountTypeSwitch r={r} />
      <FieldHeader>{bankLabel}</FieldHeader>
      <OverlayDropDown<ShowingBankList>
        testId="register-bank"
        label={bankLabel}
        rows={r.bank.rows}
        rowText={(row) => row.name ?? ''}
        selectedIndex={mainMenuBloc.registerSelectedBankIndex}
        open={mainMenuBloc.isBankDropDownOpened}
        setOpen={(v) => mainMenuBloc.setIsBankDropDownOpened(v)}
        onSelect={(i, row) => {
          // The index counts the placeholder, so row 0 is the placeholder and the view's first
          // bank is index 1. Index and row must be stored together: the index marks the selected
          // row in the list, the row holds the bank's details.
          mainMenuBloc.setRegisterSelectedBankIndex(i);
          mainMenuBloc.setSelectedRegisterBankDetails(row);
        }}
        handle={registerBankDropDownState}
        closes={[bonusDepositDropDownState]}
        boxWidth={r.width - 40}
        cutBoxText={false}
        look={bankDropDownLook}
      />
      <FieldHeader htmlFor="register-accountNumber">{t.text('BankAccountNumberFull')}</FieldHeader>
      <RegisterInput
        {...r.input('accountNumber')}
        inputMode="numeric"
        decoration={plain}
        message={msg(m.accountNumber)}
      />
      {r.loaded && termsStep(r.bankStep) === 2 && <TermsSection r={r} />}
    </>
  );
}

/** The loader or the retry while the form's view has not come. */
export function ViewStatus({ r }: Props) {
  // Any state other than 'ready' and 'loading' falls through to the error text and the retry
  // button, so a new load state would land there too.
  if (r.viewLoad === 'ready') return null;
  return (
    <div data-testid="register-view-status" style={s.viewStatus}>
      {r.viewLoad === 'loading' ? (
        <div style={s.loaderBox}>
          <CircleLoader />
        </div>
      ) : (
        <>
          <p style={{ ...CustomTextStyle.registerTextFieldHeaderStyle(), ...s.viewError }}>
            {r.t.text('RegisterViewLoadError')}
          </p>
          <RetryButton onRetry={r.loadView} />
        </>
      )}
    </div>
  );
}

/** Previous on the left; next or register on the right. */
export function StepButtons({ r }: Props) {
  const { t } = r;
  // Step 0 gives Next alone. Step 1 gives Previous with Register when the bank flag is false, but
  // with Next when it is true or still undefined. Step 2 gives Previous with Register.
  const row = buttonRow(r.step, r.hasBankStep);
  // The empty span stands in for a missing Previous, so the right-hand button stays the row's
  // second child. Previous uses an updater with a floor of 0, so two quick taps on step 1 end on
  // step 0. Next and Register stay disabled until `r.loaded`, as their checks depend on the bank
  // flag.
  return (
    <div style={s.buttonRow}>
      {row.previous ? (
        <FormButton
          testId="register-previous"
          caption={t.text('previous')}
          onTap={() => r.setStep((n) => Math.max(0, n - 1))}
        />
      ) : (
        <span />
      )}
      {row.right === 'register' ? (
        <FormButton
          testId="register-submit"
          caption={t.text('Login')}
          onTap={r.onRegister}
          busy={r.submitBusy}
          disabled={!r.loaded}
        />
      ) : (
        <FormButton testId="register-next" caption={t.text('next')} onTap={r.onNext} disabled={!r.loaded} />
      )}
    </div>
  );
}

/** The member-benefit label over the form's top right and, while open, its panel of promotions. */
export function MemberBenefit(props: {
  label: string;
  /**
   * Held by the page, which also closes the panel on clicks and drags elsewhere in the form.
   */
  open: boolean;
  /**
   * May be empty, as it is before the view arrives; the panel then shows its title alone.
   */
  promos: readonly string[];
  onToggle: () => void;
}) {
  // Clicks stop here because the form closes the panel on any click that reaches it. Without this,
  // a tap on the label would open the panel and the form would close it again in the same event.
  // The rows use their index as key, so two promotions with equal text do not collide.
  return (
    <div style={s.benefit} onClick={(e) => e.stopPropagation()}>
      <button
        type="button"
        data-testid="member-benefit-label"
        aria-expanded={props.open}
        onClick={props.onToggle}
        style={{ ...CustomTextStyle.registerTextFieldHeaderStyle(), ...s.benefitLabel }}
      >
        {props.label}
        <TapArea />
      </button>
      {props.open && (
        <div data-testid="member-benefit-panel" style={s.benefitPanel}>
          <span style={s.benefitArrow} />
          <div style={s.benefitCard}>
            <p style={{ ...CustomTextStyle.agreeTextStyle(), ...s.benefitTitle }}>{memberBenefitTitle}</p>
            {props.promos.map((text, i) => (
              <div key={i} style={s.promoRow}>
                <span style={s.promoDot} />
                <span style={{ ...CustomTextStyle.agreeTextStyle(), ...s.promoText }}>{text}</span>
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
