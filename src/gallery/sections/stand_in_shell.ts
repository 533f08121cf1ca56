import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import type { MainMenuBloc } from '@/bloc_providers/holders';
import { menuState } from '@/navigation/handles';

/**
 * Fills the shell's handle while a gallery section stands in for the shell:
 * its drawer flag, screen key and rebuilds. Returns whether the drawer is open.
 */
export function useStandInShell(mainMenuBloc: MainMenuBloc): boolean {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  useEffect(
    () =>
      menuState.attach({
        setState: () => rebuild(),
        openDrawer: () => {
          mainMenuBloc.setIsProfileCollapsed(true);
          setDrawerOpen(true);
        },
        closeDrawer: () => {
          mainMenuBloc.setIsProfileCollapsed(false);
          setDrawerOpen(false);
        },
        changeScreen: (key) => mainMenuBloc.setMainMenu(key),
      }),
    [mainMenuBloc],
  );
  return drawerOpen;
}

/** The look of the gallery's own buttons. */
export const galleryButton: CSSProperties = {
  padding: '8px 10px',
  background: '#1f2a5a',
  color: '#fff',
  border: '1px solid #ffffff30',
  borderRadius: 4,
  fontSize: 13,
};
