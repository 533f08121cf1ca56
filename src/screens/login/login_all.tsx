import { CircleLoader } from '@/widget/circle_loader';
import { ForgotPasswordForm, LoginForm } from './login_all_sections';
import { loginAllStyles as styles } from './login_all_styles';
import { useLoginAll } from './use_login_all';

/** The login panel of the profile drawer while signed out, with its forgot-password face. */
export function LoginAll() {
  const s = useLoginAll();
  if (s.loginGate.busy || s.handingOver) {
    return (
      <div data-testid="login-busy" style={styles.busy}>
        <CircleLoader />
      </div>
    );
  }
  return s.showForgotPassword ? <ForgotPasswordForm s={s} /> : <LoginForm s={s} />;
}
