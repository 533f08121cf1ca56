/*
 * Holds the state of a stepped registration form and runs its requests, leaving the drawing to the
 * caller of the hook. Mounting loads the bank list and a captcha; the bank answer carries the flag
 * that settles whether there is a bank step, and both moving on and registering do nothing until
 * that flag is known. Typing goes through the rules in register_logic, which may name a server
 * check whose reply is then merged into the form. Registering validates, posts, and on success
 * passes the member to signIn and opens the PIN dialog.
 */
import { createElement, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { toast } from 'sonner';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import {
  auth,
  baseUrl,
  checkAccNumberisNew,
  checkCaptcha,
  checkEmailisNew,
  checkPhoneIsNew,
  checkUserNameisNew,
  registrationUrl,
} from '@/constants/app_constant';
import { prefsLaravelSession } from '@/constants/prefs_constant';
import { useTranslations } from '@/localization';
import { appNavigator } from '@/navigation/navigator';
import { postRequest } from '@/services/post_request';
import { signIn, type PendingSignIn } from '@/session/sign_in';
import { unableToRegisterText, Webservice } from '@/services/webservice';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { AlertMessageDialog } from '@/view/message_dialogs';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import type { Data as RegisterView } from '@/webservice/bankListInfoWebservice';
import type { LoginData } from '@/webservice/registartionWebservice';
import { useScreenSize } from '@/widget/screen_size';
import { useRequestGate } from '@/widget/use_request_gate';
import { ResetSecurePin } from '@/screens/login/reset_secure_pin';
import { useCaptcha } from '@/screens/login/use_captcha';
import {
  actionTarget,
  applyCheck,
  bankChoice,
  changeField,
  checkFor,
  filterInput,
  initialForm,
  nextStep,
  registerCheck,
  registerToastKey,
  registrationRequest,
  rowAt,
  tapField,
  type CheckKind,
  type FieldName,
} from './register_logic';

const checkUrl: Record<Exclude<CheckKind, 'captcha'>, string> = {
  userName: baseUrl + checkUserNameisNew,
  email: baseUrl + checkEmailisNew,
  phone: baseUrl + checkPhoneIsNew,
  accountNumber: baseUrl + checkAccNumberisNew,
};

/**
 * The captcha check first reads the stored session string, because that request sends it along
 * with the text; the other kinds post the text alone. With no default case, a new CheckKind has to
 * be given a branch here.
 */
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

/**
 * "failed" covers a request without an answer as well as an answer that lacks the bank-step flag.
 */
type ViewLoad = 'loading' | 'failed' | 'ready';

/**
 * Optional chaining covers both no focused element and a focused element that has no blur method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The registration form's state and its requests: the view, the field checks and the sign-up. */
export function useRegisterFull() {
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
  // Each kind of check has its own gate, so a check of the email does not go through the gate of a
  // running phone check.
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
  // Undefined means not known yet, which differs from false, a form known to have no bank step.
  const [hasBankStep, setHasBankStep] = useState<boolean | undefined>(undefined);
  const [choice, setChoice] = useState<1 | 2>(1);
  const [showMemberBenefit, setShowMemberBenefit] = useState(false);
  const [signingIn, setSigningIn] = useState(false);

  // A ref and not state: the unmount cleanup is created on mount, long before a sign-in exists,
  // and has to find the latest one.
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
  // The index lives in the main menu bloc, so it can point past the current rows; the id then
  // falls back to 0.
  const selectedBank = rowAt(bank.rows, mainMenuBloc.registerSelectedBankIndex);
  const selectedBankId = selectedBank?.id ?? 0;

  // An index only has meaning within one account type's rows, so a switch returns to row 0 and
  // stores that row's details, or undefined when there are no rows. A caller holding newer data
  // than this render passes it as forView.
  const chooseAccountType = (next: 1 | 2, forView: RegisterView | undefined = view) => {
    setChoice(next);
    mainMenuBloc.setRegisterSelectedBankIndex(0);
    mainMenuBloc.setSelectedRegisterBankDetails(bankChoice(forView, next, placeholder).rows[0]);
  };

  // the first load finds the form loading already; a retry shows it loading again
  const requestView = () => {
    viewGate.run(
      () => new Webservice().load(ApiRequestResponse.getBankList),
      (o) => {
        // Anything but an answer becomes undefined here and ends in the same "failed" branch as an
        // answer without data.
        const data = o.kind === 'answer' ? o.value.data : undefined;
        // without the bank-step flag the form cannot know its steps: it offers a retry
        if (!data || typeof data.isRegHasBank !== 'boolean') return setViewLoad('failed');
        setView(data);
        // The fresh data is passed explicitly because setView only shows in the next render; the
        // view captured here is still the old one. A retry keeps the account type chosen before.
        chooseAccountType(choice, data);
        mainMenuBloc.setIsNewBankEnabled(data.isRegHasBank);
        setHasBankStep(data.isRegHasBank);
        setViewLoad('ready');
      },
      { submit: false },
    );
  };

  const loadView = () => {
    setViewLoad('loading');
    requestView();
  };

  const captcha = useCaptcha(() => ApiRequestResponse.getCaptchaImage);

  useEffect(() => {
    mainMenuBloc.setRegisterSelectedBankIndex(0);
    requestView();
    captcha.load();
    // Leaving the screen detaches a sign-in that was started here; without one there is nothing to
    // do.
    return () => pending.current?.detach();
    // the view and the first captcha once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The checked text travels with its reply into applyCheck, as the field may have changed
  // meanwhile. The updater form of setForm applies the reply to the newest form, not to the one
  // captured when the check began.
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
    // Input that filters down to the present text, such as a single rejected character, neither
    // changes the form nor starts another check.
    if (text === form.texts[field]) return;
    setForm((s) => changeField(s, field, text));
    const kind = checkFor(field, text);
    if (kind) startCheck(kind, text);
  };

  // Inside the hook this name hides the browser's own alert.
  const alert = (message: string) =>
    void appNavigator.showDialog(createElement(AlertMessageDialog, { title: 'Alert', message }));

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
    void appNavigator.showDialog(createElement(ResetSecurePin));
  };

  const onRegister = () => {
    blur();
    if (!loaded || submitGate.busy) return;
    const code = registerCheck(form, hasBankStep, selectedBankId);
    // Compared with undefined and not by truthiness, so a code of 0 would also stop the
    // registration.
    if (code !== undefined) {
      toast(t.text(registerToastKey(code)));
      return;
    }
    const url = baseUrl + auth + registrationUrl;
    const ws = new Webservice();
    // Built before the request runs, so it carries the values that were just validated. The bank
    // part is left out without a bank step, and the same flag picks the posting method below.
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
        // A message wins over data: a reply with both shows the message and signs nobody in. A
        // reply with neither gets the general text.
        if (reply.message !== undefined) return alert(reply.message);
        if (reply.data) return onSignedUp(reply.data);
        alert(unableToRegisterText);
      },
    );
  };

  const bankStep = hasBankStep ?? false;
  const input = (field: FieldName) => ({
    id: `register-${field}`,
    value: form.texts[field],
    inputRef: inputs[field],
    onChange: (text: string) => change(field, text),
    onTap: () => setForm((s) => tapField(s, field)),
    onAction: () => {
      // The same lookup sets enterKeyHint, so the key's label and its action agree: with a target
      // it reads "next" and moves the focus, without one it reads "done" and drops it.
      const to = actionTarget(field, step, bankStep);
      if (to) inputs[to].current?.focus();
      else blur();
    },
    enterKeyHint: actionTarget(field, step, bankStep) ? ('next' as const) : ('done' as const),
  });

  return {
    t,
    mainMenuBloc,
    width,
    step,
    setStep,
    form,
    setForm,
    view,
    viewLoad,
    hasBankStep,
    bankStep,
    loaded,
    choice,
    bank,
    chooseAccountType,
    loadView,
    captcha,
    showMemberBenefit,
    setShowMemberBenefit,
    signingIn,
    submitBusy: submitGate.busy,
    input,
    blur,
    onNext,
    onRegister,
  };
}

/**
 * Inferred from the hook, so a member added to its return value appears here too.
 */
export type RegisterState = ReturnType<typeof useRegisterFull>;
