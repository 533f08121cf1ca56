import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { toast } from 'sonner';
import { useHolder } from '../../bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '../../bloc_providers/holders';
import {
  colorRegisterScreenCheckBoxEnable,
  colorRegisterScreenDropDownedContainerBg,
  colorRegisterScreenTermsBg,
  colorRegisterScreenTextFieldFocusedBorder,
  colorRegisterScreenTextFieldUnFocusedBorder,
  colorWhite,
} from '../../constants/colors';
import {
  auth,
  baseUrl,
  checkAccNumberisNew,
  checkCaptcha,
  checkEmailisNew,
  checkPhoneIsNew,
  checkUserNameisNew,
  registrationUrl,
} from '../../constants/app_constant';
import { prefsLaravelSession } from '../../constants/prefs_constant';
import { useTranslations } from '../../localization';
import { bonusDepositDropDownState, registerBankDropDownState } from '../../navigation/handles';
import { appNavigator } from '../../navigation/navigator';
import { postRequest } from '../../services/post_request';
import { signIn, type PendingSignIn } from '../../session/sign_in';
import { unableToRegisterText, Webservice } from '../../services/webservice';
import { DecorationStyle } from '../../theme/decoration_theme';
import {
  CustomTextStyle,
  registerScreenDropdown,
  registerScreenDropdownTextStyle,
} from '../../theme/text_styles';
import { SharedPrefUtils } from '../../util/shared_pref_utils';
import { AlertMessageDialog } from '../../view/message_dialogs';
import { ApiRequestResponse } from '../../webservice/api_request_response';
import type { Data as RegisterView, ShowingBankList } from '../../webservice/bankListInfoWebservice';
import type { LoginData } from '../../webservice/registartionWebservice';
import { CircleLoader } from '../../widget/circle_loader';
import { OverlayDropDown } from '../../widget/overlay_drop_down';
import { RetryButton } from '../../widget/retry_button';
import { useScreenSize } from '../../widget/screen_size';
import { TapArea } from '../../widget/tap_area';
import { useRequestGate } from '../../widget/use_request_gate';
import { IconGlyph, mdi } from '../../widgets/icon';
import { ResetSecurePin } from '../login/reset_secure_pin';
import { useCaptcha } from '../login/use_captcha';
import { ConditionLine, FieldHeader, FormButton, RegisterInput, SectionTitle } from './register_fields';
import {
  accountTypeLabels,
  actionTarget,
  applyCheck,
  bankChoice,
  buttonRow,
  changeField,
  checkFor,
  filterInput,
  initialForm,
  nextStep,
  registerCheck,
  registerToastKey,
  registrationRequest,
  rowAt,
  setTerms,
  tapField,
  termsStep,
  type CheckKind,
  type FieldName,
} from './register_logic';
import { bareButton, lineClamp } from '../../theme/shared_styles';

/** The fixed title of the member-benefit panel. */
const memberBenefitTitle = 'MANFAAT ANGGOTA!';

const checkUrl: Record<Exclude<CheckKind, 'captcha'>, string> = {
  userName: baseUrl + checkUserNameisNew,
  email: baseUrl + checkEmailisNew,
  phone: baseUrl + checkPhoneIsNew,
  accountNumber: baseUrl + checkAccNumberisNew,
};

function sendCheck(kind: CheckKind, text: string): Promise<{ data?: unknown }> {
  switch (kind) {
    case 'userName':
      return postRequest.createPost(checkUrl.userName, text);
    case 'email':
      return postRequest.emailCheck(checkUrl.email, text);
    case 'phone':
      return postRequest.phoneCheck(checkUrl.phone, text);
    case 'accountNumber':
      return postRequest.accNumberCheck(checkUrl.accountNumber, text);
    case 'captcha':
      return SharedPrefUtils.readPrefStr(prefsLaravelSession).then((session) =>
        new Webservice().captchaCheck(baseUrl + checkCaptcha, text, session),
      );
  }
}

type ViewLoad = 'loading' | 'failed' | 'ready';

/** Page 13: the three-step registration form. */
export function RegisterFull() {
  const t = useTranslations();
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  const { width } = useScreenSize();

  const viewGate = useRequestGate();
  const submitGate = useRequestGate();
  const userNameGate = useRequestGate();
  const emailGate = useRequestGate();
  const phoneGate = useRequestGate();
  const accountGate = useRequestGate();
  const captchaCheckGate = useRequestGate();
  const checkGates = {
    userName: userNameGate,
    email: emailGate,
    phone: phoneGate,
    accountNumber: accountGate,
    captcha: captchaCheckGate,
  };

  const [step, setStep] = useState(0);
  const [form, setForm] = useState(initialForm);
  const [view, setView] = useState<RegisterView | undefined>(undefined);
  const [viewLoad, setViewLoad] = useState<ViewLoad>('loading');
  const [hasBankStep, setHasBankStep] = useState<boolean | undefined>(undefined);
  const [choice, setChoice] = useState<1 | 2>(1);
  const [showMemberBenefit, setShowMemberBenefit] = useState(false);
  const [signingIn, setSigningIn] = useState(false);

  const pending = useRef<PendingSignIn | undefined>(undefined);
  const inputs = {
    userName: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    repeat: useRef<HTMLInputElement>(null),
    email: useRef<HTMLInputElement>(null),
    phone: useRef<HTMLInputElement>(null),
    fullName: useRef<HTMLInputElement>(null),
    accountNumber: useRef<HTMLInputElement>(null),
    captcha: useRef<HTMLInputElement>(null),
  } satisfies Record<FieldName, RefObject<HTMLInputElement | null>>;

  const placeholder = t.text('PleaseSelectBank');
  const bank = useMemo(() => bankChoice(view, choice, placeholder), [view, choice, placeholder]);
  const selectedBank = rowAt(bank.rows, mainMenuBloc.registerSelectedBankIndex);
  const selectedBankId = selectedBank?.id ?? 0;

  const chooseAccountType = (next: 1 | 2, forView: RegisterView | undefined = view) => {
    setChoice(next);
    mainMenuBloc.setRegisterSelectedBankIndex(0);
    mainMenuBloc.setSelectedRegisterBankDetails(bankChoice(forView, next, placeholder).rows[0]);
  };

  const loadView = () => {
    setViewLoad('loading');
    viewGate.run(
      () => new Webservice().load(ApiRequestResponse.getBankList),
      (o) => {
        const data = o.kind === 'answer' ? o.value.data : undefined;
        // without the bank-step flag the form cannot know its steps: it offers a retry
        if (!data || typeof data.isRegHasBank !== 'boolean') return setViewLoad('failed');
        setView(data);
        chooseAccountType(choice, data);
        mainMenuBloc.setIsNewBankEnabled(data.isRegHasBank);
        setHasBankStep(data.isRegHasBank);
        setViewLoad('ready');
      },
      { submit: false },
    );
  };

  const captcha = useCaptcha(() => ApiRequestResponse.getCaptchaImage);

  useEffect(() => {
    mainMenuBloc.setRegisterSelectedBankIndex(0);
    loadView();
    captcha.load();
    return () => pending.current?.detach();
    // the view and the first captcha once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startCheck = (kind: CheckKind, text: string) => {
    checkGates[kind].run(
      () => sendCheck(kind, text),
      (o) => {
        // a failed check keeps the flag; the next change asks again
        if (o.kind === 'answer') setForm((s) => applyCheck(s, kind, text, o.value.data));
      },
      { submit: false },
    );
  };

  const change = (field: FieldName, typed: string) => {
    const text = filterInput(field, typed);
    if (text === form.texts[field]) return;
    setForm((s) => changeField(s, field, text));
    const kind = checkFor(field, text);
    if (kind) startCheck(kind, text);
  };

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  const alert = (message: string) =>
    void appNavigator.showDialog(<AlertMessageDialog title="Alert" message={message} />);

  const loaded = hasBankStep !== undefined;
  const onNext = () => {
    if (!loaded) return;
    const r = nextStep(step, form, hasBankStep);
    if ('toast' in r) toast(t.text(registerToastKey(r.toast)));
    else setStep(r.step);
  };

  const onSignedUp = (member: LoginData) => {
    setSigningIn(true);
    pending.current = signIn({ member, mainMenuBloc, loginBloc, keepMemberLevel: true });
    void appNavigator.showDialog(<ResetSecurePin />);
  };

  const onRegister = () => {
    blur();
    if (!loaded || submitGate.busy) return;
    const code = registerCheck(form, hasBankStep, selectedBankId);
    if (code !== undefined) {
      toast(t.text(registerToastKey(code)));
      return;
    }
    const url = baseUrl + auth + registrationUrl;
    const ws = new Webservice();
    const request = registrationRequest(
      form,
      hasBankStep ? { accountType: bank.accountType, bankId: selectedBankId } : undefined,
    );
    submitGate.run(
      () =>
        hasBankStep
          ? ws.createRegistrationPost(url, request.toJson())
          : ws.createNoBankRegistrationPost(url, request.toJson()),
      (o) => {
        if (o.kind !== 'answer') return alert(unableToRegisterText);
        const reply = o.value;
        if (reply.message !== undefined) return alert(reply.message);
        if (reply.data) return onSignedUp(reply.data);
        alert(unableToRegisterText);
      },
    );
  };

  if (signingIn) {
    return (
      <div data-testid="register-signing-in" style={{ height: '100%', minHeight: 300 }}>
        <CircleLoader />
      </div>
    );
  }

  const bankStep = hasBankStep ?? false;
  const m = form.messages;
  const f = form.flags;
  const msg = (key: string | undefined) => (key === undefined ? undefined : t.text(key));
  const input = (field: FieldName) => ({
    id: `register-${field}`,
    value: form.texts[field],
    inputRef: inputs[field],
    onChange: (text: string) => change(field, text),
    onTap: () => setForm((s) => tapField(s, field)),
    onAction: () => {
      const to = actionTarget(field, step, bankStep);
      if (to) inputs[to].current?.focus();
      else blur();
    },
    enterKeyHint: actionTarget(field, step, bankStep) ? ('next' as const) : ('done' as const),
  });
  const plain = DecorationStyle.textFieldInputDecoration();
  const boxWidth = width - 40;

  const termsSection = (
    <div data-testid="terms-section">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 16 }}>
        <label
          htmlFor="register-captcha"
          style={{ ...CustomTextStyle.registerTextFieldHeaderStyle(), width: width / 4.8, flex: 'none' }}
        >
          {t.text('CaptchaHint')}
        </label>
        <RegisterInput
          {...input('captcha')}
          inputMode="numeric"
          decoration={plain}
          width={width / 3.1}
          onTap={() => setForm((s) => tapField(s, 'captcha'))}
        />
        <button
          type="button"
          aria-label="New captcha"
          data-testid="register-captcha-picture"
          onClick={captcha.reload}
          style={{
            position: 'relative',
            width: width / 3.1,
            height: 35,
            ...bareButton,
            flex: 'none',
          }}
        >
          {captcha.picture ? (
            <img
              src={captcha.picture}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'left' }}
            />
          ) : captcha.busy ? (
            <CircleLoader />
          ) : (
            <IconGlyph codePoint={mdi.refresh} size={24} color={colorWhite} label="Try again" />
          )}
          <TapArea />
        </button>
      </div>
      <label
        data-testid="terms-box"
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 4,
          marginTop: 14,
          padding: '8px 10px 8px 0',
          borderRadius: 8,
          background: colorRegisterScreenTermsBg,
        }}
      >
        <span
          style={{
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <input
            type="checkbox"
            data-testid="register-terms"
            checked={f.isTermsAccepted}
            onChange={(e) => {
              blur();
              const accepted = e.target.checked;
              setForm((s) => setTerms(s, accepted));
            }}
            style={{ width: 20, height: 20, margin: 0, accentColor: colorRegisterScreenCheckBoxEnable }}
          />
        </span>
        <span
          style={{
            textAlign: 'justify',
            ...lineClamp(10),
            paddingTop: 4,
          }}
        >
          <span style={CustomTextStyle.agreeTextStyle()}>{t.text('TermsConditions1')}</span>
          <span style={CustomTextStyle.agreeTextStyle1()}>{t.text('TermsConditions2')}</span>
          <span style={CustomTextStyle.agreeTextStyle()}>{t.text('TermsConditions3')}</span>
        </span>
      </label>
    </div>
  );

  const accountInfo = (
    <>
      <SectionTitle>{t.text('accountDetails')}</SectionTitle>
      <FieldHeader htmlFor="register-userName">{t.text('username')}</FieldHeader>
      <RegisterInput
        {...input('userName')}
        decoration={DecorationStyle.textFieldInputDecorationSample(f.isUserNameChecked, f.isUserNameValid)}
        message={msg(m.userName)}
      />
      <ConditionLine>{t.text('UserNameCondition')}</ConditionLine>
      <FieldHeader htmlFor="register-password">{t.text('password')}</FieldHeader>
      <RegisterInput
        {...input('password')}
        type="password"
        decoration={DecorationStyle.textFieldInputDecorationPassword(f.isPasswordValid)}
        message={msg(m.password)}
      />
      <ConditionLine>{t.text('passwordCondition')}</ConditionLine>
      <FieldHeader htmlFor="register-repeat">{t.text('RepeatPasswordMandatory')}</FieldHeader>
      <RegisterInput
        {...input('repeat')}
        type="password"
        decoration={DecorationStyle.textFieldInputDecorationConfirmPassword(f.isPasswordMatched)}
        message={msg(m.repeat)}
      />
    </>
  );

  const contactInfo = (
    <>
      <SectionTitle>{t.text('contactInfo')}</SectionTitle>
      <FieldHeader htmlFor="register-email">{t.text('EmailAddressMandatory')}</FieldHeader>
      <RegisterInput
        {...input('email')}
        type="email"
        inputMode="email"
        decoration={DecorationStyle.textFieldInputDecorationSample(f.emailAutoValidate, f.isEmailValid)}
        message={msg(m.email)}
      />
      <ConditionLine>{t.text('emailCondition')}</ConditionLine>
      <FieldHeader htmlFor="register-phone">{t.text('Cellphone')}</FieldHeader>
      <RegisterInput
        {...input('phone')}
        inputMode="tel"
        decoration={DecorationStyle.textFieldInputDecorationSample(false, false)}
        message={msg(m.phone)}
      />
      {loaded && termsStep(bankStep) === 1 && termsSection}
    </>
  );

  const bankInfo = (
    <>
      <SectionTitle>{t.text('BankIndoHint')}</SectionTitle>
      <FieldHeader htmlFor="register-fullName">{t.text('FullNameProfile')}</FieldHeader>
      <RegisterInput {...input('fullName')} decoration={plain} message={msg(m.fullName)} />
      <ConditionLine>{t.text('FullNameCondition')}</ConditionLine>
      <FieldHeader>{t.text('transactionType')}</FieldHeader>
      <div style={{ display: 'flex', gap: 0 }} role="radiogroup">
        {accountTypeLabels(view).map((label, i) => {
          const chosen = choice === i + 1;
          return (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={chosen}
              data-testid={`account-type-${i + 1}`}
              onClick={() => chooseAccountType(i === 0 ? 1 : 2)}
              style={{
                border: 'none',
                ...(chosen
                  ? DecorationStyle.switchButtonSelected()
                  : DecorationStyle.switchButtonUnSelected()),
                ...CustomTextStyle.registerScreenInputTextStyle(),
                color: chosen ? colorWhite : colorRegisterScreenTextFieldUnFocusedBorder,
                position: 'relative',
                width: boxWidth / 2,
                height: 40,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                cursor: 'pointer',
              }}
            >
              {label}
              {chosen && (
                <span
                  style={{
                    width: 18,
                    height: 18,
                    borderRadius: 9,
                    background: colorWhite,
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <IconGlyph codePoint={mdi.check} size={14} color={colorRegisterScreenCheckBoxEnable} />
                </span>
              )}
              <TapArea />
            </button>
          );
        })}
      </div>
      <FieldHeader>{choice === 1 ? t.text('Bank') : 'E-wallet'}</FieldHeader>
      <OverlayDropDown<ShowingBankList>
        testId="register-bank"
        label={choice === 1 ? t.text('Bank') : 'E-wallet'}
        rows={bank.rows}
        rowText={(r) => r.name ?? ''}
        selectedIndex={mainMenuBloc.registerSelectedBankIndex}
        open={mainMenuBloc.isBankDropDownOpened}
        setOpen={(v) => mainMenuBloc.setIsBankDropDownOpened(v)}
        onSelect={(i, row) => {
          mainMenuBloc.setRegisterSelectedBankIndex(i);
          mainMenuBloc.setSelectedRegisterBankDetails(row);
        }}
        handle={registerBankDropDownState}
        closes={[bonusDepositDropDownState]}
        boxWidth={boxWidth}
        cutBoxText={false}
        look={{
          box: {
            background: 'transparent',
            border: `1.5px solid ${colorRegisterScreenTextFieldUnFocusedBorder}`,
            borderRadius: 5,
          },
          boxText: registerScreenDropdown,
          arrowColor: colorRegisterScreenTextFieldFocusedBorder,
          panel: { background: colorRegisterScreenDropDownedContainerBg },
          rowText: registerScreenDropdownTextStyle,
        }}
      />
      <FieldHeader htmlFor="register-accountNumber">{t.text('BankAccountNumberFull')}</FieldHeader>
      <RegisterInput
        {...input('accountNumber')}
        inputMode="numeric"
        decoration={plain}
        message={msg(m.accountNumber)}
      />
      {loaded && termsStep(bankStep) === 2 && termsSection}
    </>
  );

  const row = buttonRow(step, hasBankStep);
  return (
    <div
      data-testid="register-page"
      data-step={step}
      style={{ ...DecorationStyle.appColorBackground(), minHeight: '100%', boxSizing: 'border-box' }}
    >
      <form
        data-testid="register-form"
        onSubmit={(e) => e.preventDefault()}
        onClick={() => setShowMemberBenefit(false)}
        onPointerMove={(e) => (e.pointerType === 'touch' || e.buttons !== 0) && setShowMemberBenefit(false)}
        style={{ position: 'relative', padding: '12px 20px 28px', boxSizing: 'border-box' }}
      >
        <h2
          style={{ ...CustomTextStyle.registerSectionsHeaderTextStyle(), fontSize: 20, margin: '8px 0 4px' }}
        >
          {t.text('CreateAccount')}
        </h2>
        {step === 0 ? accountInfo : step === 1 ? contactInfo : bankInfo}
        {viewLoad !== 'ready' && (
          <div data-testid="register-view-status" style={{ marginTop: 18, textAlign: 'center' }}>
            {viewLoad === 'loading' ? (
              <div style={{ height: 44 }}>
                <CircleLoader />
              </div>
            ) : (
              <>
                <p style={{ ...CustomTextStyle.registerTextFieldHeaderStyle(), margin: '0 0 10px' }}>
                  {t.text('RegisterViewLoadError')}
                </p>
                <RetryButton onRetry={loadView} />
              </>
            )}
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, marginTop: 24 }}>
          {row.previous ? (
            <FormButton
              testId="register-previous"
              caption={t.text('previous')}
              onTap={() => setStep((s) => Math.max(0, s - 1))}
            />
          ) : (
            <span />
          )}
          {row.right === 'register' ? (
            <FormButton
              testId="register-submit"
              caption={t.text('Login')}
              onTap={onRegister}
              busy={submitGate.busy}
              disabled={!loaded}
            />
          ) : (
            <FormButton testId="register-next" caption={t.text('next')} onTap={onNext} disabled={!loaded} />
          )}
        </div>
        <MemberBenefit
          label={t.text('memberBenefitsText')}
          open={showMemberBenefit}
          promos={view?.promos ?? []}
          onToggle={() => setShowMemberBenefit((v) => !v)}
        />
      </form>
    </div>
  );
}

/** The member-benefit label over the form's top right and, while open, its panel of promotions. */
function MemberBenefit(props: {
  label: string;
  open: boolean;
  promos: readonly string[];
  onToggle: () => void;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 12,
        right: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        zIndex: 2,
      }}
      onClick={(e) => e.stopPropagation()}
    >
      <button
        type="button"
        data-testid="member-benefit-label"
        aria-expanded={props.open}
        onClick={props.onToggle}
        style={{
          ...CustomTextStyle.registerTextFieldHeaderStyle(),
          fontSize: 13,
          position: 'relative',
          padding: '6px 10px',
          border: `1px solid ${colorRegisterScreenTextFieldFocusedBorder}`,
          borderRadius: 14,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        {props.label}
        <TapArea />
      </button>
      {props.open && (
        <div
          data-testid="member-benefit-panel"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
        >
          <span
            style={{
              width: 0,
              height: 0,
              marginRight: 24,
              borderLeft: '8px solid transparent',
              borderRight: '8px solid transparent',
              borderBottom: `8px solid ${colorWhite}`,
            }}
          />
          <div
            style={{
              background: colorWhite,
              borderRadius: 8,
              padding: '10px 14px',
              maxWidth: 260,
              boxShadow: '0 4px 12px rgba(0,0,0,0.35)',
            }}
          >
            <p style={{ ...CustomTextStyle.agreeTextStyle(), fontWeight: 700, margin: '0 0 6px' }}>
              {memberBenefitTitle}
            </p>
            {props.promos.map((text, i) => (
              <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '2px 0' }}>
                <span
                  style={{
                    width: 10,
                    height: 10,
                    borderRadius: 5,
                    background: colorRegisterScreenCheckBoxEnable,
                    flex: 'none',
                  }}
                />
                <span style={{ ...CustomTextStyle.agreeTextStyle(), textAlign: 'left' }}>{text}</span>
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
