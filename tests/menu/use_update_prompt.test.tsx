/*
 * Runs useUpdatePrompt inside a real navigator and real holders, with only the push source faked.
 * A push changes UpdateCheckBloc, the shell redraws, and the hook opens the dialog as an entry of
 * the navigator, so the tests read both the screen and the navigator's entries. State is changed
 * inside act and results are awaited, because the dialog appears only after React has processed
 * the change.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { UpdateCheckBloc } from '@/bloc_providers/holders';
import { useUpdatePrompt } from '@/menu/use_update_prompt';
import { appNavigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { updateHost } from '@/util/update_address';
import { AppToaster } from '@/widgets/app_toaster';
import { clearNavigator } from '../support/dialog_test_kit';
import { installFakePush } from '../support/fake_push';

/**
 * Calls the hook and draws nothing of its own that matters, so what appears on the screen comes
 * from the hook.
 */
function Shell() {
  useUpdatePrompt();
  return <div data-testid="shell" />;
}

function renderShell() {
  // appNavigator is shared by the whole module, so entries left by an earlier test are dropped
  // before the routes are set.
  clearNavigator();
  const holders = createHolders();
  appNavigator.setRoutes({
    '/dashboard': () => <Shell />,
    update: () => <div data-testid="update-page" />,
  });
  appNavigator.replaceAllNamed('/dashboard');
  render(
    <HolderProvider holders={holders}>
      <NavigatorView />
      <AppToaster />
    </HolderProvider>,
  );
  // The bloc is taken from the same holders the provider passes down, so a test changes the very
  // object the hook listens to.
  return holders.get(UpdateCheckBloc) as UpdateCheckBloc;
}

const url = `https://${updateHost}/downloads/NewVersion.apk`;
/**
 * Dialogs and pages share one list; a dialog has no route name, so it is shown as 'dialog'. The
 * order is from bottom to top.
 */
const routeNames = () => appNavigator.entries().map((e) => (e.kind === 'route' ? e.name : 'dialog'));

describe('the shell push hook', () => {
  let push: ReturnType<typeof installFakePush>;
  beforeEach(() => {
    // Installed before the shell is rendered, so that the hook subscribes to the fake.
    push = installFakePush();
  });

  it.each(['foreground', 'opened'] as const)(
    'a %s push with an update address raises the prompt',
    async (kind) => {
      renderShell();
      act(() => push[kind]({ url }));
      expect(await screen.findByRole('dialog', { name: 'Update !' })).toBeInTheDocument();
      expect(routeNames()).toEqual(['/dashboard', 'dialog']);
    },
  );

  it('a push without an address raises nothing', async () => {
    const bloc = renderShell();
    act(() => push.foreground({ note: 'hello' }));
    // Gives effects and promises a chance to run first; checked at once, the absence of a dialog
    // would prove nothing.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bloc.appUpdated).toBeUndefined();
  });

  it('Back shows "Mandatory Update" and the prompt stays; UPDATE NOW opens the update page over it', async () => {
    const bloc = renderShell();
    act(() => push.foreground({ url }));
    await screen.findByRole('dialog', { name: 'Update !' });
    // Back is refused by the prompt: it answers with a message and the dialog entry stays.
    act(() => appNavigator.back());
    expect(await screen.findByText('Mandatory Update')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Update !' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'UPDATE NOW' }).click());
    expect(await screen.findByTestId('update-page')).toBeInTheDocument();
    expect(bloc.appUpdateLater).toBe(false);
    // The dialog remains beneath the update page, so going back from that page leads to the prompt
    // again and not to the shell.
    expect(routeNames()).toEqual(['/dashboard', 'dialog', 'update']);
    // a further push opens no second prompt
    act(() => push.foreground({ url }));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['/dashboard', 'dialog', 'update']);
  });

  it('holds the prompt while a game is open', async () => {
    const bloc = renderShell();
    // The game flag is set before the push, so the update is recorded while the prompt is held
    // back.
    act(() => bloc.setGameScreenLaunched(true));
    act(() => push.foreground({ url }));
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    // No new push is sent; clearing the flag notifies the bloc's listeners, and the redraw that
    // follows raises the waiting prompt.
    act(() => bloc.setGameScreenLaunched(false));
    expect(await screen.findByRole('dialog', { name: 'Update !' })).toBeInTheDocument();
  });

  it('stops listening when the shell goes', async () => {
    renderShell();
    // Replacing the whole stack unmounts Shell, and with it the hook's push subscription has to
    // end. Otherwise the push below would open a dialog over a page that is not the shell.
    act(() => appNavigator.replaceAllNamed('update'));
    act(() => push.foreground({ url }));
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
