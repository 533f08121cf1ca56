import { useHolder } from '../../bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '../../bloc_providers/holders';
import { PagePlaceholder } from '../page_placeholder';

/** Home page (placeholder). */
export function DashboardPageScreen({ notifyParent }: { notifyParent: () => void }) {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  void notifyParent;
  return (
    <PagePlaceholder
      name="DashboardPageScreen"
      index={0}
      values={{ mainMenu: mainMenuBloc.mainMenu, isLogin: loginBloc.isLogin }}
    />
  );
}
