import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { InfoBloc } from '@/bloc_providers/holders';

/** Renders an information page with fresh holders; `write` changes InfoBloc as another page would. */
export function renderWithInfo(element: ReactElement, preset?: (info: InfoBloc) => void) {
  const holders = createHolders();
  const info = holders.get(InfoBloc) as InfoBloc;
  preset?.(info);
  const view = render(<HolderProvider holders={holders}>{element}</HolderProvider>);
  const write = (change: (info: InfoBloc) => void) => act(() => change(info));
  return { ...view, info, write };
}

/** The FAQ's banking table has had its answer (a load still out would update the page after the test). */
export const faqBankLoaded = () => waitFor(() => expect(screen.queryByTestId('bank-loading')).toBeNull());
