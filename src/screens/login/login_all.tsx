import { useHolder } from '../../bloc_providers/context';
import { LoginBloc } from '../../bloc_providers/holders';
import { PagePlaceholder } from '../page_placeholder';

/** Login panel (placeholder). */
export function LoginAll() {
  const loginBloc = useHolder(LoginBloc);
  return <PagePlaceholder name="LoginAll" values={{ isForgotPassword: loginBloc.isForgotPassword }} />;
}
