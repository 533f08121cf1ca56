import { useHolder } from '../../bloc_providers/context';
import { LoginBloc } from '../../bloc_providers/holders';
import { PagePlaceholder } from '../page_placeholder';

/** Referral commissions (placeholder). */
export function ReferralScreen() {
  const loginBloc = useHolder(LoginBloc);
  return <PagePlaceholder name="ReferralScreen" values={{ isLogin: loginBloc.isLogin }} />;
}
