/** Renders a money-page component over the account kit's signed-in member and held client. */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { flush, signedInMember, signedInPrefs } from './account_kit';
import { loadEnglish } from './translations';

export type Member = Awaited<ReturnType<typeof signedInMember>>;

/** A signed-in member (fake timers, held answers) whose holders the rendered element reads. */
export async function moneyPageMember(prefs: Record<string, string> = signedInPrefs) {
  await loadEnglish();
  const m = await signedInMember(prefs);
  const holders = createHolders();
  holders.set(MainMenuBloc, m.mainMenuBloc);
  holders.set(LoginBloc, m.loginBloc);
  const show = async (element: ReactElement) => {
    const view = render(<HolderProvider holders={holders}>{element}</HolderProvider>);
    await settle();
    return view;
  };
  return { ...m, show };
}

/** Lets held answers and store reads run inside act. */
export const settle = () => act(flush);

/** Answers a held request inside act and lets its effects run. */
export async function reply(
  h: { answer(status: number, body?: unknown): void },
  status: number,
  body?: unknown,
) {
  h.answer(status, body);
  await settle();
}
