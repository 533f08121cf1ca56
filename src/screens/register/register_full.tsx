import { useHolder } from '../../bloc_providers/context';
import { LoginBloc } from '../../bloc_providers/holders';
import { PagePlaceholder } from '../page_placeholder';

/** Registration (placeholder). */
export function RegisterFull() {
  const loginBloc = useHolder(LoginBloc);
  return <PagePlaceholder name="RegisterFull" values={{ isLogin: loginBloc.isLogin }} />;
}
