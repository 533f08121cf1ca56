import { useHolder } from '../../bloc_providers/context';
import { LoginBloc } from '../../bloc_providers/holders';
import { prefsUserLoggedIn } from '../../constants/prefs_constant';
import { SharedPrefUtils } from '../../util/shared_pref_utils';
import { PagePlaceholder } from '../page_placeholder';

/** Login panel (placeholder). Its button marks a member signed in, so the signed-in shell can be seen. */
export function LoginAll() {
  const loginBloc = useHolder(LoginBloc);
  const signIn = () => {
    void SharedPrefUtils.saveStr(prefsUserLoggedIn, 'yes');
    loginBloc.setIsLogin(true);
  };
  return (
    <>
      <PagePlaceholder name="LoginAll" values={{ isForgotPassword: loginBloc.isForgotPassword }} />
      <button
        type="button"
        onClick={signIn}
        style={{ margin: '0 16px', minHeight: 44, padding: '0 16px', border: 0, borderRadius: 4 }}
      >
        Placeholder sign-in
      </button>
    </>
  );
}
