import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { MainMenuBloc } from '@/bloc_providers/holders';
import { menuState } from '@/navigation/handles';
import { NavigatorView } from '@/navigation/navigator_view';
import { appNavigator } from '@/navigation/navigator';

/** Empties the app's navigator (between tests), as one update of a navigator view still mounted. */
export function clearNavigator(): void {
  act(() => {
    while (appNavigator.pop()) {
      // pop until empty
    }
  });
}

/** Renders the navigator with fresh holders; `show` opens a dialog on it. */
export function renderNavigator() {
  clearNavigator();
  const holders = createHolders();
  const view = render(
    <HolderProvider holders={holders}>
      <NavigatorView />
    </HolderProvider>,
  );
  const mainMenuBloc = holders.get(MainMenuBloc) as MainMenuBloc;
  const show = (element: ReactElement, opts?: { barrierDismissible?: boolean }) => {
    act(() => {
      void appNavigator.showDialog(element, opts);
    });
    const key = appNavigator.topKey();
    return { isClosed: () => !appNavigator.entries().some((e) => e.key === key) };
  };
  return { ...view, holders, mainMenuBloc, show, dialogCount: () => appNavigator.entries().length };
}

/** A stand-in for the shell's live state; returns its spies and the detach function. */
export function attachShell() {
  const calls: string[] = [];
  const detach = menuState.attach({
    setState: () => calls.push('setState'),
    openDrawer: () => calls.push('openDrawer'),
    closeDrawer: () => calls.push('closeDrawer'),
    changeScreen: (key: string) => calls.push(`changeScreen ${key}`),
  });
  return { calls, detach };
}
