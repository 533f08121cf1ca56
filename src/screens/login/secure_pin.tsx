/*
 * Takes the missing digits of a login challenge and hands the member to signIn once the server
 * accepts the PIN. Typing changes the local pad only; SUBMIT sends all the cells, the given ones
 * included. A reply with a message is a failure: it clears typed digits, and the failure that
 * reaches the limit ends the pad after a delay.
 */
import { useEffect, useRef, useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { baseUrl, getLoginPinResponse } from '@/constants/app_constant';
import { useTranslations } from '@/localization';
import { menuState } from '@/navigation/handles';
import { useCloseSelf } from '@/navigation/navigator_view';
import { clearTimeout, setTimeout, type TimerHandle } from '@/platform/clock';
import { forgetOperatorCookies } from '@/session/session_expiry';
import { signIn, type PendingSignIn } from '@/session/sign_in';
import { unableToLoginText, Webservice } from '@/services/webservice';
import type { loginResponse, LoginDataPin } from '@/webservice/logInWebservice';
import { useRequestGate } from '@/widget/use_request_gate';
import { lockOutAfterFailures, lockOutDelayMs } from './login_logic';
import { clearPin, entryPad, insertPin, pinText, repeat } from './pin_logic';
import { PinPadView, type PinKey } from './pin_pad_view';

/** Cells a failed PIN clears (typed ones; given ones are walked over). */
const cellsClearedOnFailure = 3;

/** The secure PIN entry pad of a login answer's challenge (dialog content). */
export function SecurePin({ pinList }: { pinList: LoginDataPin[] }) {
  const t = useTranslations();
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  const closeSelf = useCloseSelf();
  const gate = useRequestGate();
  // Built once, when the pad is mounted; a later change of pinList does not rebuild the cells.
  const [pad, setPad] = useState(() => entryPad(pinList));
  const [warningText, setWarningText] = useState('');
  // Keeps the busy box up after the PIN request has ended, until signIn reports the hand-over and
  // the pad closes.
  const [handingOver, setHandingOver] = useState(false);
  const [ended, setEnded] = useState(false);
  const failedAttempts = useRef(0);
  const timer = useRef<TimerHandle | undefined>(undefined);
  const pending = useRef<PendingSignIn | undefined>(undefined);

  useEffect(
    () => () => {
      // The effect runs once, long before a timer or a sign-in exists, so the cleanup must read
      // both through their refs.
      clearTimeout(timer.current);
      pending.current?.detach();
    },
    [],
  );

  const onAnswer = (reply: loginResponse) => {
    // A message outweighs data: a reply that carries both is treated as a failure.
    if (reply.message === undefined && reply.data) {
      setHandingOver(true);
      pending.current = signIn({
        member: reply.data,
        mainMenuBloc,
        loginBloc,
        balance: reply.data.bal,
        onHandOver: () => closeSelf(),
      });
      return;
    }
    // Neither message nor data: the login flags are reset, but no failure is counted and the typed
    // digits stay.
    if (reply.message === undefined) {
      loginBloc.setIsLogin(false);
      mainMenuBloc.setDepositClicked(false);
      mainMenuBloc.setWithdrawClicked(false);
      mainMenuBloc.setHistoryClicked(false);
      menuState.with((s) => s.setState());
      return;
    }
    failedAttempts.current += 1;
    // Failures one to four show a text and clear digits; the fifth lands here instead. `ended`
    // then blocks SUBMIT, so the lock-out runs once.
    if (failedAttempts.current === lockOutAfterFailures) {
      setEnded(true);
      setWarningText(t.text('pinExistsError'));
      loginBloc.setIsLogin(false);
      void forgetOperatorCookies();
      mainMenuBloc.setIsProfileCollapsed(false);
      timer.current = setTimeout(() => closeSelf(), lockOutDelayMs);
      return;
    }
    setWarningText(reply.message === unableToLoginText ? t.text('LoginPinError') : reply.message);
    // With cells 1, 3 and 5 given and the rest typed, three steps clear 6, 4 and 2 and leave the
    // cursor at 1, so the next digit goes into cell 2.
    setPad((p) => repeat(p, cellsClearedOnFailure, clearPin));
  };

  const onKey = (key: PinKey) => {
    if (key === 'DELETE') return setPad(clearPin);
    if (key !== 'SUBMIT') return setPad((p) => insertPin(p, key));
    if (ended) return;
    const pin = pinText(pad);
    // An outcome without an answer shows the error text but adds nothing to the failure count.
    gate.run(
      () => new Webservice().loginPinPost(baseUrl + getLoginPinResponse, pin),
      (o) => (o.kind === 'answer' ? onAnswer(o.value) : setWarningText(t.text('LoginPinError'))),
    );
  };

  return (
    <PinPadView
      testId="secure-pin"
      pad={pad}
      requesting={gate.busy || handingOver}
      warningText={warningText}
      onKey={onKey}
    />
  );
}
