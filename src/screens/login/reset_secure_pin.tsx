/*
 * Lets the member type a new PIN on the shared pad view and sends it to the server. Digits and
 * DELETE change only the local pad; SUBMIT joins the cells and sends them through the request
 * gate. A success shows its message until a timer closes the dialog, and a refusal empties the pad
 * for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { MainMenuBloc } from '@/bloc_providers/holders';
import { baseUrl, changeSecurityPin } from '@/constants/app_constant';
import { prefsLaravelSession } from '@/constants/prefs_constant';
import { menuState } from '@/navigation/handles';
import { useCloseSelf } from '@/navigation/navigator_view';
import { clearTimeout, setTimeout, type TimerHandle } from '@/platform/clock';
import { unableToLoginText, Webservice } from '@/services/webservice';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import type { loginResponse } from '@/webservice/logInWebservice';
import { useRequestGate } from '@/widget/use_request_gate';
import { clearResetPin, insertResetPin, pinText, repeat, resetPad } from './pin_logic';
import { PinPadView, type PinKey } from './pin_pad_view';

/** How long the success message shows before the pad closes. */
const closeAfterChangeMs = 2000;

/** The pad that sets a new six-digit secure PIN for the signed-in member (dialog content). */
export function ResetSecurePin() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const closeSelf = useCloseSelf();
  const gate = useRequestGate();
  const [pad, setPad] = useState(resetPad);
  const [warningText, setWarningText] = useState('');
  // Set by a success, so that SUBMIT sends nothing more while the message waits for the timer.
  const [changed, setChanged] = useState(false);
  const timer = useRef<TimerHandle | undefined>(undefined);

  // Stops the timer when the dialog goes away earlier, so closeSelf is not called for a pad
  // already gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onAnswer = (reply: loginResponse) => {
    // Runs for success and refusal alike; an answer without a message clears the old warning.
    setWarningText(reply.message ?? '');
    if (reply.statusCode === 200) {
      setChanged(true);
      mainMenuBloc.setIsProfileCollapsed(false);
      menuState.with((s) => s.closeDrawer());
      menuState.with((s) => s.setState());
      timer.current = setTimeout(() => closeSelf(), closeAfterChangeMs);
      return;
    }
    // One step per cell is enough from any cursor: with four cells filled, four steps clear them
    // and the other two return the pad unchanged.
    setPad((p) => repeat(p, p.cells.length, clearResetPin));
  };

  const onKey = (key: PinKey) => {
    if (key === 'DELETE') return setPad(clearResetPin);
    if (key !== 'SUBMIT') return setPad((p) => insertResetPin(p, key));
    if (changed) return;
    const pin = pinText(pad);
    // Without an answer only the warning changes; the typed digits stay and can be sent again.
    gate.run(
      async () => {
        const session = await SharedPrefUtils.readPrefStr(prefsLaravelSession);
        return new Webservice().changePinPost(baseUrl + changeSecurityPin, pin, session);
      },
      (o) => (o.kind === 'answer' ? onAnswer(o.value) : setWarningText(unableToLoginText)),
    );
  };

  return (
    <PinPadView
      testId="reset-secure-pin"
      pad={pad}
      requesting={gate.busy}
      warningText={warningText}
      onKey={onKey}
    />
  );
}
