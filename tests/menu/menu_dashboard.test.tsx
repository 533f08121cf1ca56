import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createHolders, HolderProvider } from '../../src/bloc_providers/context';
import { MainMenuBloc } from '../../src/bloc_providers/holders';
import { MenuDashboard } from '../../src/menu/menu_dashboard';
import { menuState } from '../../src/navigation/handles';

function renderShell(presetKey?: string) {
  const holders = createHolders();
  const bloc = holders.get(MainMenuBloc) as MainMenuBloc;
  if (presetKey) bloc.mainMenu = presetKey;
  const view = render(
    <HolderProvider holders={holders}>
      <MenuDashboard />
    </HolderProvider>,
  );
  return { ...view, bloc, go: (key: string) => act(() => bloc.setMainMenu(key)) };
}

describe('MenuDashboard', () => {
  afterEach(() => expect(menuState.current).toBeUndefined());

  it('shows the home page first, even for a key set before it was built', async () => {
    const { unmount } = renderShell('Deposit');
    expect(await screen.findByTestId('page-0')).toBeInTheDocument();
    unmount();
  });

  it('switches page when the screen key changes, and through its handle', async () => {
    const { go, unmount } = renderShell();
    await screen.findByTestId('page-0');
    go('Promo');
    expect(await screen.findByTestId('page-2')).toBeInTheDocument();
    act(() => menuState.with((s) => s.changeScreen('InboxMemo')));
    expect(await screen.findByTestId('page-19')).toBeInTheDocument();
    unmount();
  });

  it('keeps one category page when moving between categories', async () => {
    const { go, unmount } = renderShell();
    go('slots');
    const slots = await screen.findByTestId('page-6');
    go('casino');
    const casino = await screen.findByTestId('page-7');
    expect(casino).toBe(slots);
    expect(screen.getByTestId('value-gameCatergory')).toHaveTextContent('casino');
    go('Promo');
    go('sports');
    expect(await screen.findByTestId('page-11')).not.toBe(slots);
    unmount();
  });
});
