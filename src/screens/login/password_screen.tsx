import { useHolder } from '../../bloc_providers/context';
import { MainMenuBloc } from '../../bloc_providers/holders';
import { PagePlaceholder } from '../page_placeholder';

/** Forced password change (placeholder). */
export function PasswordScreen() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  return <PagePlaceholder name="PasswordScreen" values={{ mainMenu: mainMenuBloc.mainMenu }} />;
}
