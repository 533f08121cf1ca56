import { useHolder } from '../../bloc_providers/context';
import { LoginBloc } from '../../bloc_providers/holders';
import { PagePlaceholder } from '../page_placeholder';

/** Memo inbox (placeholder). */
export function MemoScreen() {
  const loginBloc = useHolder(LoginBloc);
  return <PagePlaceholder name="MemoScreen" values={{ isLogin: loginBloc.isLogin }} />;
}
