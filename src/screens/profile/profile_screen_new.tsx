import { useHolder } from '../../bloc_providers/context';
import { MainMenuBloc } from '../../bloc_providers/holders';
import { PagePlaceholder } from '../page_placeholder';

/** Profile panel (placeholder). */
export function ProfileScreenNew() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  return (
    <PagePlaceholder
      name="ProfileScreenNew"
      values={{ walletBalance: mainMenuBloc.walletBalance, currecnyCode: mainMenuBloc.currecnyCode }}
    />
  );
}
