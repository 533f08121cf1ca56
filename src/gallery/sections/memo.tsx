import { useState } from 'react';
import { useHolder } from '../../bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '../../bloc_providers/holders';
import { auth, baseUrl, defaultLanguage, login } from '../../constants/app_constant';
import { prefsLanguage, prefsLaravelSession } from '../../constants/prefs_constant';
import { MenuDashboard } from '../../menu/menu_dashboard';
import { menuState } from '../../navigation/handles';
import { Webservice } from '../../services/webservice';
import { SharedPrefUtils } from '../../util/shared_pref_utils';
import { ApiRequestResponse } from '../../webservice/api_request_response';
import { LoginPinResponse } from '../../webservice/logInWebservice';
import { galleryButton } from './stand_in_shell';
import type { GallerySection } from './types';

const button = { ...galleryButton, minHeight: 44 };

/**
 * Signs a demo member in through the API client (the captcha typed by hand),
 * then shows the shell and opens its memo page by screen key.
 */
function MemoInShell() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  const [userName, setUserName] = useState('demoplain');
  const [password, setPassword] = useState('Plain-Pass-1');
  const [captcha, setCaptcha] = useState('');
  const [status, setStatus] = useState('signed out');
  const [opened, setOpened] = useState(false);

  const askCaptcha = () => {
    setStatus('asking for a captcha');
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
      if (reply.message) return setStatus(`refused: ${reply.message}`);
      const signedIn = await SharedPrefUtils.readPrefStr(prefsLaravelSession);
      // the demo member reads English
      await SharedPrefUtils.saveStr(prefsLanguage, defaultLanguage);
      loginBloc.setLaravelSession(signedIn ?? '');
      loginBloc.setIsLogin(true);
      setStatus('signed in');
    } catch {
      setStatus('no answer');
    }
  };
  const openMemo = () => {
    mainMenuBloc.setMainMenu('InboxMemo');
    menuState.with((shell) => shell.changeScreen('InboxMemo'));
    setOpened(true);
  };

  if (loginBloc.isLogin)
    return (
      <div style={{ position: 'fixed', inset: 0 }}>
        <MenuDashboard />
        {opened ? null : (
          <button
            type="button"
            onClick={openMemo}
            style={{ ...button, position: 'fixed', right: 8, bottom: 8, opacity: 0.85 }}
          >
            Open InboxMemo
          </button>
        )}
      </div>
    );
  return (
    <div style={{ padding: 12, display: 'grid', gap: 8 }} data-testid="memo-sign-in">
      <input aria-label="User name" value={userName} onChange={(e) => setUserName(e.target.value)} />
      <input
        aria-label="Password"
        type="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
      />
      <button type="button" style={button} onClick={askCaptcha}>
        Ask for a captcha
      </button>
      <input aria-label="Captcha" value={captcha} onChange={(e) => setCaptcha(e.target.value)} />
      <button type="button" style={button} onClick={() => void signIn()}>
        Sign in
      </button>
      <output data-testid="memo-sign-in-status">{status}</output>
    </div>
  );
}

export const memoSection: GallerySection = {
  id: 'memo',
  title: 'Memo page in the shell (demo sign-in)',
  component: MemoInShell,
};
