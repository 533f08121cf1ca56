import { useHolder } from '../../bloc_providers/context';
import { LoginBloc } from '../../bloc_providers/holders';
import { PagePlaceholder } from '../page_placeholder';

/** Promotions (placeholder). */
export function PromotionListScreen() {
  const loginBloc = useHolder(LoginBloc);
  return <PagePlaceholder name="PromotionListScreen" values={{ isLogin: loginBloc.isLogin }} />;
}
