import { createContext, useContext } from 'react';

/** Where a page sits in the shell: its index and the screen keys that show it. */
export interface ShellPage {
  index: number;
  keys: readonly string[];
}

export const ShellPageContext = createContext<ShellPage | undefined>(undefined);

/** The shell slot of the calling page, or undefined outside the shell. */
export function useShellPage(): ShellPage | undefined {
  return useContext(ShellPageContext);
}
