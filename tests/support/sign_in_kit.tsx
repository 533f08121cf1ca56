/** Renders the sign-in screens with fresh holders, the navigator, English texts and a fake shell. */
import { readFileSync } from 'node:fs';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { AppTranslations, makeLocale } from '@/localization';
import { setTranslationLoader } from '@/localization/translation_loader';
import { menuState } from '@/navigation/handles';
import { NavigatorView } from '@/navigation/navigator_view';
import { appNavigator } from '@/navigation/navigator';
import { clearNavigator } from './dialog_test_kit';

/**
 * Read once at import, from a path relative to the working directory, so tests must run from the
 * project root.
 */
export const english: Record<string, string> = JSON.parse(
  readFileSync('public/assets/locale/localization_en.json', 'utf8'),
) as Record<string, string>;

/**
 * The loader ignores the language code and must be set before load, which fetches its texts
 * through it.
 */
export async function loadEnglish(): Promise<void> {
  setTranslationLoader(async () => JSON.stringify(english));
  await AppTranslations.load(makeLocale('en'));
}

/** A captcha answer body with a small valid picture. */
export const captchaBody = { data: 'data:image/png;base64,iVBORw0KGgo=' };

/**
 * Each call to the fake shell is recorded as text, for example "changeScreen home" for the key
 * "home". Unmounting the view does not detach that shell from menuState, so the caller has to call
 * detachShell.
 */
export function renderSignIn(element?: ReactElement) {
  clearNavigator();
  const holders = createHolders();
  const shell: string[] = [];
  const detachShell = menuState.attach({
    setState: () => shell.push('setState'),
    openDrawer: () => shell.push('openDrawer'),
    closeDrawer: () => shell.push('closeDrawer'),
    changeScreen: (key) => shell.push(`changeScreen ${key}`),
  });
  const view = render(
    <HolderProvider holders={holders}>
      {element}
      <NavigatorView />
    </HolderProvider>,
  );
  const showDialog = (dialog: ReactElement) =>
    act(() => {
      // The braces and void keep the result from reaching act, which would take a returned promise
      // for an async callback.
      void appNavigator.showDialog(dialog);
    });
  return {
    ...view,
    shell,
    detachShell,
    showDialog,
    mainMenuBloc: holders.get(MainMenuBloc) as MainMenuBloc,
    loginBloc: holders.get(LoginBloc) as LoginBloc,
    // Counted afresh on each call, so it follows dialogs opened or closed since the render.
    dialogs: () => appNavigator.entries().filter((e) => e.kind === 'dialog').length,
  };
}
