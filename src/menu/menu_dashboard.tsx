import { useEffect, useReducer } from 'react';
import { createStateHandle } from '../navigation/state_handle';
import { Placeholder } from '../screens/placeholder';

/** What other screens may ask of the live shell. */
export interface MenuDashboardState {
  /** Rebuild the shell (shows the page of `MainMenuBloc.mainMenu`). */
  setState(): void;
  /** Open the login / profile drawer. */
  openDrawer(): void;
}

/** The live shell's state; empty until the shell is first built. */
export const menuState = createStateHandle<MenuDashboardState>();

/** The application shell (placeholder). */
export function MenuDashboard() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      menuState.attach({
        setState: () => rebuild(),
        openDrawer: () => undefined,
      }),
    [],
  );
  return <Placeholder name="/dashboard" />;
}
