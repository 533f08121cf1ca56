import { useEffect, useReducer } from 'react';
import { useHolder } from '../../bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '../../bloc_providers/holders';
import { applyStoredLanguage } from '../../localization/stored_language';
import { dashboardState } from '../../navigation/handles';
import { PagePlaceholder } from '../page_placeholder';

/** Home page (placeholder). Each build applies the stored language, as the home page does. */
export function DashboardPageScreen({ notifyParent }: { notifyParent: () => void }) {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => dashboardState.attach({ setState: () => rebuild() }), []);
  useEffect(() => {
    void applyStoredLanguage();
  });
  void notifyParent;
  return (
    <PagePlaceholder
      name="DashboardPageScreen"
      values={{ mainMenu: mainMenuBloc.mainMenu, isLogin: loginBloc.isLogin }}
    />
  );
}
