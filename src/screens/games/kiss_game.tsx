import { useHolder } from '../../bloc_providers/context';
import { LoginBloc } from '../../bloc_providers/holders';
import { PagePlaceholder } from '../page_placeholder';

/** Download-type game page (placeholder). */
export function KissGame() {
  const loginBloc = useHolder(LoginBloc);
  return <PagePlaceholder name="KissGame" values={{ isLogin: loginBloc.isLogin }} />;
}
