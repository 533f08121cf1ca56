import { useHolder } from '../../bloc_providers/context';
import { MainMenuBloc } from '../../bloc_providers/holders';
import { PagePlaceholder } from '../page_placeholder';

/** Contact channels (placeholder). */
export function ContactUsScreen() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  return <PagePlaceholder name="ContactUsScreen" values={{ mainMenu: mainMenuBloc.mainMenu }} />;
}
