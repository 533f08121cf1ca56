/*
 * Gives gallery sections a small form that signs a member in. The captcha request and the sign-in
 * are separate taps: the first reports whether a captcha came, the second posts the three typed
 * fields with the stored session, then writes the language preference and finally updates
 * LoginBloc. Sections that read LoginBloc change over at that last step, while the status line
 * reports the progress.
 */
import { useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc } from '@/bloc_providers/holders';
import { auth, baseUrl, defaultLanguage, login } from '@/constants/app_constant';
import { prefsLanguage, prefsLaravelSession } from '@/constants/prefs_constant';
import { Webservice } from '@/services/webservice';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import { LoginPinResponse } from '@/webservice/logInWebservice';
import { galleryButton } from './stand_in_shell';

export const demoButton = { ...galleryButton, minHeight: 44 };

/**
 * Signs a demo member in through the API client (the captcha typed by hand); `LoginBloc` then
 * reads signed in. Its parts are found under "<name>-sign-in" and "<name>-sign-in-status".
 */
export function DemoSignIn({ name }: { name: string }) {
  const loginBloc = useHolder(LoginBloc);
  const [userName, setUserName] = useState('demoplain');
  const [password, setPassword] = useState('Plain-Pass-1');
  const [captcha, setCaptcha] = useState('');
  const [status, setStatus] = useState('signed out');

  const askCaptcha = () => {
    setStatus('asking for a captcha');
    // The reply itself is dropped; success or failure is all that reaches the status line, so no
    // picture is drawn here.
    new Webservice().loadCaptcha(ApiRequestResponse.getLogInCaptchaImage, 1).then(
      () => setStatus('captcha issued'),
      () => setStatus('no captcha'),
    );
  };
  const signIn = async () => {
    setStatus('signing in');
    const req = new LoginPinResponse();
    req.userName = userName;
    req.password = password;
    req.loginCaptcha = captcha;
    try {
      const session = await SharedPrefUtils.readPrefStr(prefsLaravelSession);
      const reply = await new Webservice().createLoginPinPost(baseUrl + auth + login, req, session);
      // A non-empty message counts as a refusal and leaves before the language and LoginBloc are
      // touched; an empty or absent one counts as signed in.
      if (reply.message) return setStatus(`refused: ${reply.message}`);
      // Read again after the post, because the value read above is the one that went out with the
      // request; the holder gets what is stored now.
      const signedIn = await SharedPrefUtils.readPrefStr(prefsLaravelSession);
      // the demo member reads English
      await SharedPrefUtils.saveStr(prefsLanguage, defaultLanguage);
      // The session is set before the flag, so whatever reacts to isLogin already finds it. With
      // nothing stored it becomes an empty string.
      loginBloc.setLaravelSession(signedIn ?? '');
      loginBloc.setIsLogin(true);
      setStatus('signed in');
    } catch {
      // Reached by a failed preference read or write as well as by a failed request.
      setStatus('no answer');
    }
  };

  return (
    <div style={{ padding: 12, display: 'grid', gap: 8 }} data-testid={`${name}-sign-in`}>
      <input aria-label="User name" value={userName} onChange={(e) => setUserName(e.target.value)} />
      <input
        aria-label="Password"
        type="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
      />
      <button type="button" style={demoButton} onClick={askCaptcha}>
        Ask for a captcha
      </button>
      <input aria-label="Captcha" value={captcha} onChange={(e) => setCaptcha(e.target.value)} />
      <button type="button" style={demoButton} onClick={() => void signIn()}>
        Sign in
      </button>
      <output data-testid={`${name}-sign-in-status`}>{status}</output>
    </div>
  );
}
